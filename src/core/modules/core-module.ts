/*
 * Starts the core services in a fixed order: logging route, cache, configuration, network, and
 * then the file, splash and user modules. The services are registered in the shared locator before
 * those modules run, because the modules may look them up; UserModuleRunner, for one, needs the
 * ConfigManager. Any step that rejects ends start-up, and the later steps do not run.
 */
import { Cache } from '@/core/cache/cache';
import { CacheKeyRegistry } from '@/core/cache/cache-key-registry';
import type { CacheStore } from '@/core/cache/cache-store';
import { ConfigManager } from '@/core/config/config-manager';
import type { EnvironmentsConfig } from '@/core/config/items/environments-config';
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { FilesModule } from '@/core/files/files-module';
import { LanguageConfig } from '@/core/language/language-config';
import { LanguageManager } from '@/core/language/language-manager';
import { Logger } from '@/core/logging/logger';
import { LoggerConfig } from '@/core/logging/logger-config';
import type { HttpClient, HttpClientOptions } from '@/platform/http/http-client';
import { NetworkConfig } from '@/core/network/network-config';
import { NetworkManager } from '@/core/network/network-manager';
import { requestTimeouts } from '@/core/network/request-timeouts';
import { UserModuleRunner } from './user-module-runner';

export interface CoreModuleParts {
  /** The start-up pipeline's module, run between the file and user modules. */
  readonly splashModule: DependencyModule;
  /** The cache over the persistent store the platform offers. */
  readonly createCache: () => CacheStore;
  /** The HTTP client of the network manager, built with the time-outs of the current environment. */
  readonly createHttpClient: (options: HttpClientOptions) => HttpClient;
}

/** Configuration, cache and network: everything the feature modules stand on. */
export class CoreModule extends DependencyModule {
  constructor(
    private readonly environments: EnvironmentsConfig,
    private readonly parts: CoreModuleParts,
  ) {
    super();
  }

  protected override async registerModels(): Promise<void> {
    const configManager = new ConfigManager();
    // The handlers are found through a callback, so the route can be set before the environments
    // are configured further down.
    Logger.routeTo(() => configManager.findConfig(LoggerConfig)?.handlers);
    const cache = this.parts.createCache();
    // Awaited before the cache is registered, so that nobody can look up a cache that is not
    // initialised.
    await cache.init();
    locator.registerLazySingleton(
      LanguageManager,
      () => new LanguageManager({ languageConfig: () => configManager.getConfig(LanguageConfig) }),
    );
    locator.registerLazySingleton(ConfigManager, () => configManager);
    locator.registerLazySingleton(Cache, () => cache);

    // Adds to the item lists of the environments passed in, and must come before they are
    // configured. An environment that has a LoggerConfig is left as it is, so running this twice
    // adds no second one.
    for (const environment of this.environments.environments) {
      if (!environment.items.some((item) => item instanceof LoggerConfig))
        environment.items.push(new LoggerConfig());
    }
    await configManager.configureEnvironments(this.environments.environments);

    const hasNetworkConfig = configManager.findConfig(NetworkConfig) !== undefined;
    // The client is built here, at start-up, with the time-outs fixed from the current
    // environment; the NetworkManager around it is built through its lazy registration.
    const client = this.parts.createHttpClient(hasNetworkConfig ? requestTimeouts : {});
    locator.registerLazySingleton(
      NetworkManager,
      () => new NetworkManager(client, locator.get(ConfigManager)),
    );

    await new FilesModule().run();
    await this.parts.splashModule.run();
    await new UserModuleRunner().run();

    locator.registerLazySingleton(CacheKeyRegistry, () => new CacheKeyRegistry(locator.get(Cache)));
  }
}
