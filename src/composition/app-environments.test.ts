import { EnvFile } from '@/core/config/env-file';
import { CrashReportHandler } from '@/core/logging/crash-report-handler';
import { BuiltInLogHandlers } from '@/core/logging/handlers';
import { LoggerConfig } from '@/core/logging/logger-config';
import { SessionExpiryHandler } from '@/core/logging/session-expiry';
import { NetworkConfig } from '@/core/network/network-config';
import { buildEnvironmentList } from './app-environments';

const env = EnvFile.parse(
  'PRODUCTION_HOST=api.example\nSTAGING_HOST=staging.example\nAPPCAST_URL=https://feed.example/a.xml\nMAPBOX_API_KEY=pk.test',
);

describe('the environment list', () => {
  it('holds "dev" then "prod", each with its twelve items in order', () => {
    const environments = buildEnvironmentList(env, 'Mozilla/5.0 (Linux; Android 14)');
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
    const [dev, prod] = buildEnvironmentList(env, '');
    const hostOf = (items: unknown[]) => items.find((item) => item instanceof NetworkConfig)?.baseUrl;
    const handlersOf = (items: unknown[]) => items.find((item) => item instanceof LoggerConfig)?.handlers;
    expect(hostOf(dev!.items)).toBe('https://staging.example/partners/api/v2');
    expect(hostOf(prod!.items)).toBe('https://api.example/partners/api/v2');
    expect(handlersOf(dev!.items)).toEqual([expect.any(SessionExpiryHandler), BuiltInLogHandlers.console]);
    expect(handlersOf(prod!.items)).toEqual([expect.any(SessionExpiryHandler), CrashReportHandler.instance]);
  });

  it.each(['PRODUCTION_HOST', 'STAGING_HOST', 'APPCAST_URL', 'MAPBOX_API_KEY'])(
    'cannot be built without %s',
    (key) => {
      const without = EnvFile.parse(
        ['PRODUCTION_HOST=a', 'STAGING_HOST=b', 'APPCAST_URL=c', 'MAPBOX_API_KEY=d']
          .filter((line) => !line.startsWith(key))
          .join('\n'),
      );
      expect(() => buildEnvironmentList(without, '')).toThrow(key);
    },
  );
});
