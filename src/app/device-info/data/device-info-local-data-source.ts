import type { PackageInfoService } from '@/platform/app-info/package-info-service';
import type { DeviceInfoService } from '@/platform/device/device-info-service';
import { DeviceInfoModel } from './device-info-model';

/** Reads the device and the installed build from the platform. */
export class DeviceInfoLocalDataSource {
  constructor(
    private readonly device: DeviceInfoService,
    private readonly packageInfo: PackageInfoService,
  ) {}

  async get(): Promise<DeviceInfoModel> {
    const build = await this.packageInfo.read();
    const device = await this.device.read();
    return DeviceInfoModel.fromJson({
      model: device.model,
      platform: device.platform,
      // The raw version text of the build, not the normalised one the app shows.
      uuid: `${build.version} [${build.buildNumber}]`,
      version: device.version,
      manufacturer: device.manufacturer,
      serial: device.serial,
    });
  }
}
