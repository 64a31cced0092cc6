import { Cache } from '@/core/cache/cache';
import { InMemoryCache } from '@/testing/in-memory-cache';
import { ConfigManager } from '@/core/config/config-manager';
import type { EnvironmentName } from '@/core/config/environment';
import { locator } from '@/core/di/service-locator';
import { ServerErrorConfig } from '@/core/failures/server-error-config';
import { LanguageConfig } from '@/core/language/language-config';
import type { LogHandler, LogRecord } from '@/core/logging/log-record';
import type { HttpClient } from '@/platform/http/http-client';
import { NetworkConfig } from '@/core/network/network-config';
import { NetworkManager } from '@/core/network/network-manager';
import { FetchHttpClient } from '@/platform/http/web/fetch-http-client';
import { standInHosts } from '@/mocks/api';
import { installLogHandlers, recordingHandler } from './record-logs';

export interface TestCore {
  /** Every record logged from now on, in order. */
  readonly logs: LogRecord[];
  readonly network: NetworkManager;
  readonly config: ConfigManager;
  readonly cache: InMemoryCache;
}

/**
 * Registers the core services as start-up would, with "prod" selected unless `environment` names another: a recording logger, the production
 * API host (answered by MSW), the server-error texts, the language settings, a `NetworkManager` (over
 * fetch without time-outs unless `http` is given) and an in-memory `Cache`. `logHandlers` go before the
 * recording one. Call it in `beforeEach`.
 */
export async function installTestCore(
  options: { http?: HttpClient; logHandlers?: LogHandler[]; environment?: EnvironmentName } = {},
): Promise<TestCore> {
  const { handler, records: logs } = recordingHandler();
  await installLogHandlers(
    [...(options.logHandlers ?? []), handler],
    [new ServerErrorConfig(), new LanguageConfig(), new NetworkConfig(standInHosts[0])],
    options.environment,
  );
  const config = locator.get(ConfigManager);
  const cache = new InMemoryCache();
  const network = new NetworkManager(options.http ?? new FetchHttpClient(), config);
  locator.registerLazySingleton(Cache, () => cache);
  locator.registerLazySingleton(NetworkManager, () => network);
  return { logs, network, config, cache };
}
