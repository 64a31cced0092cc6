import type { SplashConfig } from '@/app/splash/splash-config';
import { StartUpLoadBloc, type LoadEvent, type LoadState } from '@/app/splash/start-up-load-bloc';
import type { DeviceInfoEntity } from '@/app/device-info/domain/device-info-entity';
import {
  GetDeviceInfoParams,
  type GetDeviceInfoUseCase,
} from '@/app/device-info/domain/get-device-info-use-case';

/** The start-up process that loads the device information. */
export const deviceInfoProcessId = 128;

export type DeviceInfoState = LoadState<DeviceInfoEntity>;
export type DeviceInfoEvent = LoadEvent<GetDeviceInfoParams>;

/** Loads the device information once per run of the app and reports it to the start-up runner. */
export class DeviceInfoBloc extends StartUpLoadBloc<DeviceInfoEntity, GetDeviceInfoParams> {
  constructor(getDeviceInfo: GetDeviceInfoUseCase, runner: () => SplashConfig) {
    super({
      processId: deviceInfoProcessId,
      load: (params) => getDeviceInfo.call(params),
      newParams: () => new GetDeviceInfoParams(),
      // Lets every listener see the done state before the pipeline moves on.
      reportDelayMs: 50,
      runner,
    });
  }

  get loadedDeviceInfo(): DeviceInfoEntity | undefined {
    return this.loadedValue;
  }

  /** The loaded information; fails when nothing is loaded yet. */
  get deviceInfo(): DeviceInfoEntity {
    const info = this.loadedValue;
    if (!info) throw new Error('Device information is not loaded');
    return info;
  }
}
