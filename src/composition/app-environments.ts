/*
 * Assembles the configuration items of the "dev" and "prod" environments from the environment file
 * and the platform's implementations. One local factory creates both, so they get the same items
 * in the same order, and each caller-supplied host and handler list goes in at a fixed place.
 * Required keys are read during assembly, so a missing one makes the whole build fail, whichever
 * environment is going to be used.
 */
import type { EnvFile } from '@/core/config/env-file';
import { Environment } from '@/core/config/environment';
import { AppcastConfig } from '@/core/config/items/appcast-config';
import { EnvironmentsConfig } from '@/core/config/items/environments-config';
import { MapConfig } from '@/core/config/items/map-config';
import { PushConfig } from '@/core/config/items/push-config';
import { UserModuleConfig } from '@/core/config/items/user-module-config';
import { ServerErrorConfig } from '@/core/failures/server-error-config';
import { FilesConfig } from '@/core/files/files-config';
import { LanguageConfig } from '@/core/language/language-config';
import { BuiltInLogHandlers } from '@/core/logging/handlers';
import type { LogHandler } from '@/core/logging/log-record';
import { LoggerConfig } from '@/core/logging/logger-config';
import { SessionExpiryHandler } from '@/core/logging/session-expiry';
import { NetworkConfig } from '@/core/network/network-config';
import { ResponsiveGridConfig } from '@/app/grid/responsive-grid-config';
import { SplashConfig } from '@/app/splash/splash-config';
import { createAuthConfig } from '@/features/account/data/auth-config';
import { UserModule } from '@/features/account/user-module';
import type { AppPlatform } from './browser-platform';
import { startUpProcesses } from './start-up-processes';

/** What the environments take from the platform choices. */
export type EnvironmentPlatform = Pick<
  AppPlatform,
  'createHttpClient' | 'crashReportHandler' | 'sessionBroadcast'
> &
  Partial<Pick<AppPlatform, 'mapStyle'>>;

/** "dev" and then "prod", each with its own items; only the hosts and the log handlers differ. */
export function buildEnvironmentList(
  env: EnvFile,
  platform: EnvironmentPlatform,
  userAgent = navigator.userAgent,
): Environment[] {
  // The grid and the process list are created outside the factory, so both environments share
  // these instances. Items constructed inside it, such as the user module, are separate for each
  // environment.
  const grid = new ResponsiveGridConfig();
  const processes = startUpProcesses();
  // The session-expiry handler is put ahead of the given handlers, and each call makes a new one.
  const environment = (name: 'dev' | 'prod', host: string, handlers: LogHandler[]) =>
    new Environment(name, [
      new ServerErrorConfig(),
      new FilesConfig(),
      new LanguageConfig(),
      new LoggerConfig([new SessionExpiryHandler(), ...handlers]),
      new NetworkConfig(host),
      new SplashConfig(processes),
      new UserModuleConfig(
        new UserModule({
          createHttpClient: platform.createHttpClient,
          sessionBroadcast: platform.sessionBroadcast,
        }),
      ),
      new AppcastConfig(env.require('APPCAST_URL')),
      new MapConfig(env.require('MAPBOX_API_KEY'), platform.mapStyle),
      PushConfig.forUserAgent(userAgent),
      grid,
      createAuthConfig(env.require('STAGING_HOST')),
    ]);
  // Both environments are built at once and in this order, which the tests rely on when they take
  // the list apart by position.
  return [
    environment('dev', env.require('STAGING_HOST'), [BuiltInLogHandlers.console]),
    environment('prod', env.require('PRODUCTION_HOST'), [platform.crashReportHandler]),
  ];
}

export function appEnvironments(env: EnvFile, platform: EnvironmentPlatform): EnvironmentsConfig {
  // The name has to match one given in the list above. No user agent is passed, so the browser's
  // own is used.
  return new EnvironmentsConfig(buildEnvironmentList(env, platform), 'prod');
}
