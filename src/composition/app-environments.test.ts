/*
 * These tests build the "dev" and "prod" environments from a small in-memory environment file and
 * the real browser platform, then inspect the resulting items. They pin down the order of the
 * items, what differs between the two environments, and which objects are shared or separate.
 * Identity checks with `toBe` matter here, since an equal copy of the crash-report handler would
 * not be the one that start-up starts.
 */
import { SplashConfig } from '@/app/splash/splash-config';
import type { ConfigItem } from '@/core/config/config-item';
import { EnvFile } from '@/core/config/env-file';
import { UserModuleConfig } from '@/core/config/items/user-module-config';
import { BuiltInLogHandlers } from '@/core/logging/handlers';
import { LoggerConfig } from '@/core/logging/logger-config';
import { SessionExpiryHandler } from '@/core/logging/session-expiry';
import { NetworkConfig } from '@/core/network/network-config';
import { buildEnvironmentList } from './app-environments';
import { browserPlatform } from './browser-platform';
import { browserStartUpShell } from './start-up-shell';

/**
 * Holds exactly the four keys that building the list requires; the last test removes them one at a
 * time.
 */
const env = EnvFile.parse(
  'PRODUCTION_HOST=api.example\nSTAGING_HOST=staging.example\nAPPCAST_URL=https://feed.example/a.xml\nMAPBOX_API_KEY=pk.test',
);

const platform = browserPlatform();

/**
 * Finds an item by class and throws when it is missing, so a test fails with the class name
 * instead of on an undefined value. The `never[]` parameters let any constructor be passed,
 * whatever arguments it takes.
 */
function itemOf<T extends ConfigItem>(items: readonly ConfigItem[], type: new (...args: never[]) => T): T {
  const item = items.find((candidate): candidate is T => candidate instanceof type);
  if (!item) throw new Error(`No ${type.name} in the list`);
  return item;
}

describe('the environment list', () => {
  it('holds "dev" then "prod", each with its twelve items in order', () => {
    const environments = buildEnvironmentList(env, platform, 'Mozilla/5.0 (Linux; Android 14)');
    expect(environments.map((environment) => environment.name)).toEqual(['dev', 'prod']);
    for (const environment of environments) {
      expect(environment.items.map((item) => item.constructor.name)).toEqual([
        'ServerErrorConfig',
        'FilesConfig',
        'LanguageConfig',
        'LoggerConfig',
        'NetworkConfig',
        'SplashConfig',
        'UserModuleConfig',
        'AppcastConfig',
        'MapConfig',
        'PushConfig',
        'ResponsiveGridConfig',
        'AuthConfig',
      ]);
    }
  });

  it('differs only in the API host and the log handlers', () => {
    const [dev, prod] = buildEnvironmentList(env, platform, '');
    // The file holds bare host names; the scheme and the API path are added on the way to
    // `baseUrl`.
    expect(itemOf(dev!.items, NetworkConfig).baseUrl).toBe('https://staging.example/partners/api/v2');
    expect(itemOf(prod!.items, NetworkConfig).baseUrl).toBe('https://api.example/partners/api/v2');
    expect(itemOf(dev!.items, LoggerConfig).handlers).toEqual([
      expect.any(SessionExpiryHandler),
      BuiltInLogHandlers.console,
    ]);
    const [sessionExpiry, crashReports] = itemOf(prod!.items, LoggerConfig).handlers;
    expect(sessionExpiry).toBeInstanceOf(SessionExpiryHandler);
    expect(crashReports).toBe(platform.crashReportHandler);
  });

  it('gives each environment its own runner over the one process list, and its own user module', () => {
    const [dev, prod] = buildEnvironmentList(env, platform, '');
    expect(itemOf(dev!.items, SplashConfig)).not.toBe(itemOf(prod!.items, SplashConfig));
    // The process list is created once per build of the list, so both runners must hold the same
    // object, not equal copies.
    expect(itemOf(dev!.items, SplashConfig).processes).toBe(itemOf(prod!.items, SplashConfig).processes);
    expect(itemOf(dev!.items, UserModuleConfig).module).not.toBe(
      itemOf(prod!.items, UserModuleConfig).module,
    );
  });

  it('starts the very crash-report handler that "prod" logs through', async () => {
    // A platform of its own keeps the started handler apart from the one the other tests share.
    const chosen = browserPlatform();
    const [, prod] = buildEnvironmentList(env, chosen, '');
    await browserStartUpShell(document.createElement('div'), chosen).startCrashReporting();
    const [, crashReports] = itemOf(prod!.items, LoggerConfig).handlers;
    expect(crashReports).toBe(chosen.crashReportHandler);
    expect(chosen.crashReportHandler.started).toBe(true);
  });

  it.each(['PRODUCTION_HOST', 'STAGING_HOST', 'APPCAST_URL', 'MAPBOX_API_KEY'])(
    'cannot be built without %s',
    (key) => {
      // Placeholder values are enough, as only the presence of a key counts. No key is the
      // beginning of another, so the filter drops exactly one line.
      const without = EnvFile.parse(
        ['PRODUCTION_HOST=a', 'STAGING_HOST=b', 'APPCAST_URL=c', 'MAPBOX_API_KEY=d']
          .filter((line) => !line.startsWith(key))
          .join('\n'),
      );
      // The error must name the missing key, and it comes while the list is being built, not when
      // an item is first used.
      expect(() => buildEnvironmentList(without, platform, '')).toThrow(key);
    },
  );
});
