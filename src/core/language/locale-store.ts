/*
 * Keeps the chosen locale in the cache under one key, which the constructor registers before any
 * load or save can run.
 */
import { Cache } from '@/core/cache/cache';
import { CacheKey, CacheType } from '@/core/cache/cache-key';
import { CacheKeyRegistry } from '@/core/cache/cache-key-registry';
import { locator } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';

export const selectedLocaleKey = 'selected_locale';

/** Where the translations remember the chosen locale; the key survives a wipe of the cache. */
export class LocaleStore {
  constructor(
    private readonly cache: Cache = locator.get(Cache),
    registry: CacheKeyRegistry = locator.get(CacheKeyRegistry),
  ) {
    // Runs for every store made, so the registry has to accept the same key again.
    registry.register([new CacheKey(selectedLocaleKey, CacheType.string)]);
  }

  load(): Promise<string | undefined> {
    const stored = this.cache.getString(selectedLocaleKey);
    // An empty text counts as no locale, just like a missing one.
    if (!stored) return Promise.resolve(undefined);
    Logger.info(`Language manager : default locale retrieved from cache "${stored}"`);
    return Promise.resolve(stored);
  }

  save(locale: string): Promise<boolean> {
    // Logged before the write, so this line doesn't show that the save succeeded; the result does.
    Logger.info(`Language manager : saving locale to cache "${locale}"`);
    return this.cache.setString(selectedLocaleKey, locale);
  }
}
