import type { DeviceInfoPlatform } from '@/app/device-info/device-info-module';
import { CacheStore } from '@/core/cache/cache-store';
import type { EnvFile } from '@/core/config/env-file';
import { IndexedDbBoxes } from '@/core/cache/indexed-db-boxes';
import { CrashReportHandler } from '@/core/logging/crash-report-handler';
import { BuildPackageInfoService } from '@/platform/app-info/web/build-package-info-service';
import type { PackageInfoService } from '@/platform/app-info/package-info-service';
import { ConsoleCrashReporting } from '@/platform/crash-reporting/web/console-crash-reporting';
import { BrowserDeviceInfoService } from '@/platform/device/web/browser-device-info-service';
import { FetchHttpClient } from '@/platform/http/web/fetch-http-client';
import type { HttpClient, HttpClientOptions } from '@/platform/http/http-client';
import { BrowserLocationPermission } from '@/platform/location/web/browser-location-permission';
import type { LocationPermission } from '@/platform/location/location-permission';
import type { MapPlatform } from '@/platform/map/map-handle';
import { MapboxMapPlatform } from '@/platform/map/web/mapbox-map-platform';
import type { PushMessaging } from '@/platform/push/push-messaging';
import { benchHttpClient } from './test-hooks/board-bench';
import { testMapInspector } from './test-hooks/start-up-trace';
import { webPushMessaging } from './web-push';
import { ChannelSessionBroadcast } from '@/platform/session-broadcast/web/channel-session-broadcast';
import type { SessionBroadcast } from '@/platform/session-broadcast/session-broadcast';

/** What the stand-in build puts in place of the real push service and map style. */
export interface StandInParts {
  readonly pushMessaging: () => PushMessaging;
  /** A map style that needs no network. */
  readonly mapStyle: string;
}

/** The implementations the app runs on, picked once for the whole process. */
export interface AppPlatform {
  /** Every HTTP client of the app: the network manager's, the form-encoded one of the user feature and the update feed's. */
  readonly createHttpClient: (options: HttpClientOptions) => HttpClient;
  /** The process's one crash-report handler: the "prod" log handler, which start-up starts. */
  readonly crashReportHandler: CrashReportHandler;
  readonly createCache: () => CacheStore;
  readonly deviceInfo: DeviceInfoPlatform;
  readonly packageInfo: () => PackageInfoService;
  /** The one push service, made at its first use. */
  readonly pushMessaging: () => PushMessaging;
  readonly mapPlatform: () => MapPlatform;
  readonly locationPermission: () => LocationPermission;
  /** The style the maps draw on, when not the map provider's own. */
  readonly mapStyle: string | undefined;
  /** The app's other tabs, told of a sign-out. */
  readonly sessionBroadcast: () => SessionBroadcast;
}

function once<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/**
 * The browser's implementations: fetch, the developer console for crash reports, IndexedDB, mapbox-gl,
 * and the web messaging SDK with the environment file's push keys, or the stand-in's push and map style.
 */
export function browserPlatform(options: { env?: EnvFile; standIn?: StandInParts } = {}): AppPlatform {
  const { env, standIn } = options;
  const packageInfo = () => new BuildPackageInfoService();
  return {
    createHttpClient: (httpOptions) => benchHttpClient(new FetchHttpClient(httpOptions)),
    crashReportHandler: new CrashReportHandler(new ConsoleCrashReporting()),
    createCache: () => new CacheStore(new IndexedDbBoxes()),
    deviceInfo: { device: () => new BrowserDeviceInfoService(), packageInfo },
    packageInfo,
    pushMessaging: once(standIn?.pushMessaging ?? (() => webPushMessaging(env))),
    mapPlatform: once(() => new MapboxMapPlatform(testMapInspector())),
    locationPermission: once(() => new BrowserLocationPermission()),
    mapStyle: standIn?.mapStyle,
    sessionBroadcast: once(() => new ChannelSessionBroadcast()),
  };
}
