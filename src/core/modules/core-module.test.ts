import { Cache } from '@/core/cache/cache';
import { CacheKeyRegistry } from '@/core/cache/cache-key-registry';
import { ConfigManager } from '@/core/config/config-manager';
import { Environment } from '@/core/config/environment';
import { EnvironmentsConfig } from '@/core/config/items/environments-config';
import { UserModuleConfig } from '@/core/config/items/user-module-config';
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { LoggerConfig } from '@/core/logging/logger-config';
import type { HttpClient, HttpClientOptions } from '@/platform/http/http-client';
import { NetworkConfig } from '@/core/network/network-config';
import { NetworkManager } from '@/core/network/network-manager';
import { InMemoryCache } from '@/testing/in-memory-cache';
import { CoreModule } from './core-module';

/**
 * Adds its label to a shared list when it runs, so the list shows the order in which modules were
 * run.
 */
class TraceModule extends DependencyModule {
  constructor(
    private readonly trace: string[],
    private readonly label: string,
  ) {
    super();
  }
  protected override registerModels(): Promise<void> {
    this.trace.push(this.label);
    return Promise.resolve();
  }
}

/**
 * The environments are built by a callback because their user modules need the trace list created
 * here. The returned lists are filled during module.run(), so they are read after it.
 */
function coreWith(items: (trace: string[]) => Environment[]) {
  const trace: string[] = [];
  const clientOptions: HttpClientOptions[] = [];
  const environments = new EnvironmentsConfig(items(trace));
  const module = new CoreModule(environments, {
    splashModule: new TraceModule(trace, 'splash'),
    createCache: () => new InMemoryCache(),
    createHttpClient: (options) => {
      clientOptions.push(options);
      // An empty object is enough, as these tests send no request; what counts is the options
      // handed over.
      return {} as HttpClient;
    },
  });
  return { module, trace, clientOptions, environments };
}

describe('CoreModule', () => {
  it('registers configuration, cache and network, then runs splash before the user module', async () => {
    const { module, trace, clientOptions } = coreWith((trace) => [
      new Environment('prod', [
        new NetworkConfig('api.example'),
        new UserModuleConfig(new TraceModule(trace, 'user')),
      ]),
    ]);
    await module.run();
    expect(trace).toEqual(['splash', 'user']);
    expect(locator.get(ConfigManager).current?.name).toBe('prod');
    expect(locator.get(NetworkManager)).toBeInstanceOf(NetworkManager);
    // Two lookups must give the same cache, otherwise entries written through one would be lost to
    // the other.
    expect(locator.get(Cache)).toBe(locator.get(Cache));
    expect(locator.get(CacheKeyRegistry)).toBeInstanceOf(CacheKeyRegistry);
    // The single entry also shows that the client was built once.
    expect(clientOptions).toEqual([{ connectTimeoutMs: 3000, sendTimeoutMs: 3000, receiveTimeoutMs: 3000 }]);
  });

  it('gives the HTTP client no time-outs when the current environment has no network settings', async () => {
    const { module, clientOptions } = coreWith((trace) => [
      new Environment('prod', [new UserModuleConfig(new TraceModule(trace, 'user'))]),
    ]);
    await module.run();
    expect(clientOptions).toEqual([{}]);
  });

  it('appends one logger configuration to an environment without one and leaves the others alone', async () => {
    const own = new LoggerConfig();
    const { module, environments } = coreWith((trace) => [
      new Environment('dev', [own]),
      new Environment('prod', [new UserModuleConfig(new TraceModule(trace, 'user'))]),
    ]);
    await module.run();
    const [dev, prod] = environments.environments;
    // The environment that brought its own configuration must keep exactly that one, though it is
    // not the one in use.
    expect(dev?.items).toEqual([own]);
    expect(prod?.items.at(-1)).toBeInstanceOf(LoggerConfig);
    expect(prod?.items.filter((item) => item instanceof LoggerConfig)).toHaveLength(1);
  });

  it('fails start-up when no user module is named', async () => {
    // The environment has network settings but no UserModuleConfig, so start-up gets as far as
    // UserModuleRunner and is rejected there.
    const { module } = coreWith(() => [new Environment('prod', [new NetworkConfig('api.example')])]);
    await expect(module.run()).rejects.toThrow('names no user module');
  });
});
