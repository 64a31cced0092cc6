/*
 * Turns one read of the package service into a model; a failed read or a version that
 * `parseVersion` rejects makes the promise of `get` reject, which callers must handle.
 */
import type { PackageInfoService } from '@/platform/app-info/package-info-service';
import { parseVersion } from '@/app/app-info/domain/parse-version';
import { AppInfoModel } from './app-info-model';

/** Reads the installed build's version, normalised, and its build number. */
export class AppInfoLocalDataSource {
  constructor(private readonly packageInfo: PackageInfoService) {}

  async get(): Promise<AppInfoModel> {
    const build = await this.packageInfo.read();
    return AppInfoModel.fromJson({
      version: parseVersion(build.version).toString(),
      buildNumber: build.buildNumber,
    });
  }
}
