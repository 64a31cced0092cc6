/*
 * Drives the language manager through whole builds of its delegate, with the device locale,
 * settings, cache and translation loader set for each test. The checks follow the order of a
 * build: the device's language, the fallback chosen from it, the stored locale, then the
 * translations. Log lines are compared word for word, so changing a message in the manager or the
 * store breaks these tests.
 */
import { LogLevel } from '@/core/logging/log-record';
import { LanguageConfig } from './language-config';
import { messagesAt } from '@/testing/record-logs';
import { installLanguage } from '@/testing/install-language';

describe('LanguageManager.delegate', () => {
  // With "fr_FR" and [de, fr], the region is cut off and "fr" is found in the list, so it beats
  // "de" although "de" comes first. With only [en] it isn't found, and the first entry is taken.
  it.each([
    ['en_GB', ['en'], 'en', 'en', '[en]'],
    ['en-GB', ['en'], 'en', 'en', '[en]'],
    ['fr_FR', ['en'], 'fr', 'en', '[en]'],
    ['fr_FR', ['de', 'fr'], 'fr', 'fr', '[de, fr]'],
  ])(
    'on a device in %s with %j supported, logs %s and falls back to %s',
    async (device, supported, code, fallback, list) => {
      const { logs, manager } = await installLanguage({
        deviceLocale: device,
        config: new LanguageConfig(supported),
      });

      const delegate = await manager.delegate();

      expect(messagesAt(logs, LogLevel.info)).toEqual([
        `Language manager: current platform locale "${code}"`,
        `Language manager: creating delegate with fallBackLocale "${fallback}" and supported locales ${list}`,
      ]);
      expect(delegate.locale).toBe(fallback);
      expect(delegate.supportedLocales).toEqual(supported);
    },
  );

  it('falls back to the first supported locale when the device reports none', async () => {
    const { logs, manager } = await installLanguage();
    expect((await manager.delegate()).locale).toBe('en');
    // No "current platform locale" line comes first, since that one is logged only for a known
    // device language.
    expect(messagesAt(logs, LogLevel.info)).toEqual([
      'Language manager: creating delegate with fallBackLocale "en" and supported locales [en]',
    ]);
  });

  it('builds the delegate once and loads the translations once', async () => {
    const loadTranslations = vi.fn(() => Promise.resolve({}));
    const { manager } = await installLanguage({ loadTranslations });
    const first = await manager.delegate();
    expect(await manager.delegate()).toBe(first);
    expect(manager.cachedDelegate).toBe(first);
    expect(loadTranslations).toHaveBeenCalledTimes(1);
  });

  it('fails without a LanguageConfig and caches nothing', async () => {
    // Null takes the settings away; leaving the option out gives settings that support "en".
    const { manager } = await installLanguage({ config: null });
    await expect(manager.delegate()).rejects.toThrow('LanguageConfig');
    expect(manager.cachedDelegate).toBeUndefined();
  });

  it.each([
    ['a supported', 'en', 'en'],
    ['an unsupported', 'fr', 'en'],
  ])('reads %s stored locale once, logged in the store wording', async (_kind, stored, locale) => {
    const { logs, cache, manager } = await installLanguage({ deviceLocale: 'en_GB' });
    // Stored before the first `delegate()` call, because a later call returns the built delegate
    // without reading the store.
    await cache.setString('selected_locale', stored);

    expect((await manager.delegate()).locale).toBe(locale);
    // The filter drops the two lines that every build here logs. The one left shows the stored
    // text as it was, so "fr" is logged even though "en" is used.
    expect(
      messagesAt(logs, LogLevel.info).filter((message) => String(message).includes('from cache')),
    ).toEqual([`Language manager : default locale retrieved from cache "${stored}"`]);
  });

  it('still builds the delegate when the translation file cannot be loaded', async () => {
    const { logs, manager } = await installLanguage({
      loadTranslations: () => Promise.reject(new Error('offline')),
    });
    const delegate = await manager.delegate();
    // A failed load costs the texts but not the delegate: the lookup gives undefined and the error
    // is logged.
    expect(delegate.textOf('core.error.canceled')).toBeUndefined();
    expect(messagesAt(logs, LogLevel.error)).toEqual([new Error('offline')]);
  });
});
