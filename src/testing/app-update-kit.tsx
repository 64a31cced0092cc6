import type { ReactNode } from 'react';
import { Cache } from '@/core/cache/cache';
import { AppcastConfig } from '@/core/config/items/appcast-config';
import { locator } from '@/core/di/service-locator';
import type { LogRecord } from '@/core/logging/log-record';
import { AppInfoEntity } from '@/app/app-info/domain/app-info-entity';
import { loadLazyPages } from '@/app/router/lazy-page';
import { AppUpdateModule } from '@/app/app-update/app-update-module';
import { AppUpdateBloc } from '@/app/app-update/presentation/app-update-bloc';
import { DeviceInfoEntity } from '@/app/device-info/domain/device-info-entity';
import { AppRouter } from '@/app/router/app-router';
import { SplashBloc } from '@/app/splash/splash-bloc';
import { SplashConfig } from '@/app/splash/splash-config';
import { AppTheme } from '@/app/theme/app-theme';
import { startUpProcesses } from '@/composition/start-up-processes';
import { appcastAnswer, appcastFeed, standInAppcastUrl, type StandInRelease } from '@/mocks/appcast';
import { server } from '@/mocks/node';
import { FetchHttpClient } from '@/platform/http/fetch-http-client';
import { InMemoryCache } from './in-memory-cache';
import { showPages } from './page-kit';
import { recordLogs } from './record-logs';

export interface AppUpdateKit {
  readonly bloc: AppUpdateBloc;
  readonly cache: InMemoryCache;
  /** A start-up runner of the app's two update processes: the check (130) and the update page (133). */
  readonly runner: SplashConfig;
  readonly logs: LogRecord[];
}

export interface AppUpdateKitOptions {
  readonly installedVersion?: string;
  readonly platform?: string;
}

/**
 * The update check as start-up sets it up, over the stand-in feed: the environment's feed address, an
 * in-memory cache, the installed build and a runner whose processes 130 and 133 are the real steps.
 */
export async function installAppUpdate(options: AppUpdateKitOptions = {}): Promise<AppUpdateKit> {
  const runner = new SplashConfig(startUpProcesses().filter(({ id }) => id === 130 || id === 133));
  const logs = await recordLogs([runner, new AppcastConfig(standInAppcastUrl)]);
  const cache = new InMemoryCache();
  locator.registerLazySingleton(Cache, () => cache);
  const splash = new SplashBloc(() => runner);
  locator.registerLazySingleton(SplashBloc, () => splash);
  const build = {
    appInfo: new AppInfoEntity({ version: options.installedVersion ?? '1.0.0', buildNumber: '7' }),
    deviceInfo: new DeviceInfoEntity({ uuid: '1.0.0 [7]', platform: 'Android' }),
  };
  await new AppUpdateModule({
    createHttpClient: (httpOptions) => new FetchHttpClient(httpOptions),
    installedBuild: () => build,
    platform: options.platform,
  }).run();
  await loadLazyPages();
  return { bloc: locator.get(AppUpdateBloc), cache, runner, logs };
}

/** From now on the stand-in feed announces `releases`, in this order. */
export function announce(releases: readonly StandInRelease[]): void {
  server.use(appcastAnswer(appcastFeed(releases)));
}

/** The app's navigator, starting at "/home" under the app's theme, with `home` as that page. */
export function showNavigator(home: () => ReactNode = () => <p>Home page</p>) {
  AppRouter.register('/home', home);
  return { routeNames: showPages('/home', new AppTheme().lightTheme) };
}
