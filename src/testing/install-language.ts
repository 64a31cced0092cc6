/*
 * Sets up a `LanguageManager` for a test over an in-memory cache and recorded logs. The cache, its
 * key registry and the manager go into the locator first, and the configuration follows through
 * `recordLogs`. The returned objects are the same instances the locator hands out, so a test can
 * inspect what the code under test used.
 */
import { Cache } from '@/core/cache/cache';
import { CacheKeyRegistry } from '@/core/cache/cache-key-registry';
import { InMemoryCache } from '@/testing/in-memory-cache';
import { recordLogs } from '@/testing/record-logs';
import { ConfigManager } from '@/core/config/config-manager';
import { locator } from '@/core/di/service-locator';
import type { LogRecord } from '@/core/logging/log-record';
import { LanguageConfig } from '@/core/language/language-config';
import { LanguageManager } from '@/core/language/language-manager';
import type { TranslationLoader } from '@/core/language/translation-delegate';

export interface LanguageSetup {
  readonly config?: LanguageConfig | null;
  readonly deviceLocale?: string;
  /** Defaults to empty translations; null keeps the manager's own loader. */
  readonly loadTranslations?: TranslationLoader | null;
}

export interface InstalledLanguage {
  readonly logs: LogRecord[];
  readonly cache: InMemoryCache;
  readonly manager: LanguageManager;
}

/** Registers what the language manager needs: configuration with recorded logs, a cache and the manager. */
export async function installLanguage(setup: LanguageSetup = {}): Promise<InstalledLanguage> {
  const cache = new InMemoryCache();
  locator.registerLazySingleton(Cache, () => cache);
  locator.registerLazySingleton(CacheKeyRegistry, () => new CacheKeyRegistry(cache));
  const manager = new LanguageManager({
    // Looked up only when called, because the `ConfigManager` is not registered until `recordLogs`
    // runs further down.
    languageConfig: () => locator.get(ConfigManager).getConfig(LanguageConfig),
    deviceLocale: () => Promise.resolve(setup.deviceLocale),
    loadTranslations:
      setup.loadTranslations === undefined
        ? () => Promise.resolve({})
        : (setup.loadTranslations ?? undefined),
  });
  locator.registerLazySingleton(LanguageManager, () => manager);
  // Leaving `config` out gives a default `LanguageConfig`; an explicit null leaves the environment
  // without one.
  const config = setup.config === undefined ? new LanguageConfig() : setup.config;
  const logs = await recordLogs(config ? [config] : []);
  return { logs, cache, manager };
}
