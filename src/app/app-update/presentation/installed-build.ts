import { locator } from '@/core/di/service-locator';
import type { AppInfoEntity } from '@/app/app-info/domain/app-info-entity';
import { AppInfoBloc } from '@/app/app-info/presentation/app-info-bloc';
import type { DeviceInfoEntity } from '@/app/device-info/domain/device-info-entity';
import { DeviceInfoBloc } from '@/app/device-info/presentation/device-info-bloc';

/** The installed app and the device it runs on, as start-up loaded them. */
export interface InstalledBuild {
  readonly appInfo: AppInfoEntity;
  readonly deviceInfo: DeviceInfoEntity;
}

/** The installed build, or undefined while the app or the device information is not loaded. */
export function loadedInstalledBuild(): InstalledBuild | undefined {
  const appInfo = locator.get(AppInfoBloc).loadedAppInfo;
  const deviceInfo = locator.get(DeviceInfoBloc).loadedDeviceInfo;
  return appInfo && deviceInfo ? { appInfo, deviceInfo } : undefined;
}
