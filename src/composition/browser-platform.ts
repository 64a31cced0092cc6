import type { DeviceInfoPlatform } from '@/app/device-info/device-info-module';
import { CacheStore } from '@/core/cache/cache-store';
import { IndexedDbBoxes } from '@/core/cache/indexed-db-boxes';
import { CrashReportHandler } from '@/core/logging/crash-report-handler';
import { BuildPackageInfoService } from '@/platform/app-info/build-package-info-service';
import type { PackageInfoService } from '@/platform/app-info/package-info-service';
import { ConsoleCrashReporting } from '@/platform/crash-reporting/console-crash-reporting';
import { BrowserDeviceInfoService } from '@/platform/device/browser-device-info-service';
import { FetchHttpClient } from '@/platform/http/fetch-http-client';
import type { HttpClient, HttpClientOptions } from '@/platform/http/http-client';

/** The implementations the app runs on, picked once for the whole process. */
export interface AppPlatform {
  /** Every HTTP client of the app: the network manager's and the form-encoded one of the user feature. */
  readonly createHttpClient: (options: HttpClientOptions) => HttpClient;
  /** The process's one crash-report handler: the "prod" log handler, which start-up starts. */
  readonly crashReportHandler: CrashReportHandler;
  readonly createCache: () => CacheStore;
  readonly deviceInfo: DeviceInfoPlatform;
  readonly packageInfo: () => PackageInfoService;
}

/** The browser's implementations: fetch, the developer console for crash reports, IndexedDB. */
export function browserPlatform(): AppPlatform {
  const packageInfo = () => new BuildPackageInfoService();
  return {
    createHttpClient: (options) => new FetchHttpClient(options),
    crashReportHandler: new CrashReportHandler(new ConsoleCrashReporting()),
    createCache: () => new CacheStore(new IndexedDbBoxes()),
    deviceInfo: { device: () => new BrowserDeviceInfoService(), packageInfo },
    packageInfo,
  };
}
