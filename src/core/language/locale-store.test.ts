/*
 * Checks the store of the chosen locale against the test cache: the key it registers, its loads
 * and saves with their log lines, and a failed write.
 */
import { CacheKeyRegistry } from '@/core/cache/cache-key-registry';
import { CacheType } from '@/core/cache/cache-key';
import { locator } from '@/core/di/service-locator';
import { LogLevel } from '@/core/logging/log-record';
import { LocaleStore } from './locale-store';
import { messagesAt } from '@/testing/record-logs';
import { installLanguage } from '@/testing/install-language';

describe('LocaleStore', () => {
  it('registers "selected_locale" as a kept string key', async () => {
    await installLanguage();
    // Two stores are made on purpose: each registers the key in its constructor, and the registry
    // must still list it once.
    new LocaleStore();
    new LocaleStore();
    expect(locator.get(CacheKeyRegistry).keys.map(({ key, type }) => [key, type])).toEqual([
      ['selected_locale', CacheType.string],
    ]);
  });

  it('loads nothing, silently, when no locale is stored', async () => {
    const { logs } = await installLanguage();
    await expect(new LocaleStore().load()).resolves.toBeUndefined();
    // The absence of a log line matters too, as a load logs only a locale it found.
    expect(messagesAt(logs, LogLevel.info)).toEqual([]);
  });

  it('saves the locale under "selected_locale" and loads it back', async () => {
    const { logs, cache } = await installLanguage();
    const store = new LocaleStore();

    await expect(store.save('en')).resolves.toBe(true);
    expect(cache.getString('selected_locale')).toBe('en');
    await expect(store.load()).resolves.toBe('en');
    expect(messagesAt(logs, LogLevel.info)).toEqual([
      'Language manager : saving locale to cache "en"',
      'Language manager : default locale retrieved from cache "en"',
    ]);
  });

  it('reports a save the cache could not store', async () => {
    const { cache } = await installLanguage();
    // Makes the cache refuse the write; the store must pass that on as false rather than throw.
    cache.failWrites = true;
    await expect(new LocaleStore().save('en')).resolves.toBe(false);
  });
});
