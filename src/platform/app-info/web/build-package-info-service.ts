import type { PackageInfo, PackageInfoService } from '@/platform/app-info/package-info-service';

/** The version and build number written into the bundle when it was built. */
export class BuildPackageInfoService implements PackageInfoService {
  read(): Promise<PackageInfo> {
    return Promise.resolve({ version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ });
  }
}
