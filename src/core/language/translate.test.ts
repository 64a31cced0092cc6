/*
 * Checks how translate turns a dotted key into text, using a small in-memory translation tree
 * instead of fetched files. The language set-up is installed first, and awaiting the manager's
 * delegate then loads the translations; until that has happened translate gives the key back. The
 * cases cover lookup, the marker put around texts, the order of the stored and fallback locales,
 * and the state before loading.
 */
import { LanguageConfig } from './language-config';
import { installLanguage } from '@/testing/install-language';
import { translate } from './translate';

/**
 * The number and the boolean are there to show that a value other than a string does not count as
 * a text.
 */
const translations = {
  core: { error: { canceled: 'The request was cancelled.' } },
  app: { serverErrors: { invalid_grant: 'Invalid user name or password', 'odd:code': 'Odd code' } },
  count: 3,
  flag: true,
};

async function withTranslations(config = new LanguageConfig()): Promise<void> {
  const { manager } = await installLanguage({
    config,
    loadTranslations: () => Promise.resolve(translations),
  });
  await manager.delegate();
}

describe('translate', () => {
  // Keys that end on a group, a number or a boolean come back unchanged, as do keys that go on
  // past a string. "constructor" and "core.toString" exist on the prototype alone, so they pass
  // just because valueAt asks for own properties.
  it.each([
    ['core.error.canceled', 'The request was cancelled.'],
    ['app.serverErrors.invalid_grant', 'Invalid user name or password'],
    ['app.serverErrors.odd:code', 'Odd code'],
    ['app.serverErrors.unknown', 'app.serverErrors.unknown'],
    ['core.error', 'core.error'],
    ['count', 'count'],
    ['flag', 'flag'],
    ['core.error.canceled.more', 'core.error.canceled.more'],
    ['constructor', 'constructor'],
    ['core.toString', 'core.toString'],
    ['', ''],
  ])('translates %j to %j', async (key, text) => {
    await withTranslations();
    expect(translate(key)).toBe(text);
  });

  it.each([
    ['core.error.canceled', '#The request was cancelled.#'],
    ['missing.key', '#missing.key#'],
  ])('wraps %j in the marker when it is enabled', async (key, text) => {
    // The marker is added after the fallback to the key, so a missing key is wrapped as well.
    await withTranslations(new LanguageConfig(['en'], true, '#'));
    expect(translate(key)).toBe(text);
  });

  it.each([
    ['a key the stored locale has', 'greeting', 'Hallo'],
    ['a key only the fallback has', 'core.error.canceled', 'The request was cancelled.'],
    ['a key neither has', 'missing', 'missing'],
  ])(
    'in a stored supported locale, looks up %s there first, then in the fallback',
    async (_case, key, text) => {
      const { cache, manager } = await installLanguage({
        deviceLocale: 'en_GB',
        config: new LanguageConfig(['en', 'de']),
        // Both locales have "greeting", so "Hallo" proves that "de" is searched first. The empty
        // "core" group makes valueAt stop at "error" and yield undefined, which sends the lookup
        // on to "en".
        loadTranslations: (locale) =>
          Promise.resolve(
            locale === 'de' ? { greeting: 'Hallo', core: {} } : { greeting: 'Hello', ...translations },
          ),
      });
      // Stored before the delegate is awaited, because the saved locale is read while the delegate
      // is being created.
      await cache.setString('selected_locale', 'de');
      await manager.delegate();
      expect(translate(key)).toBe(text);
    },
  );

  it('yields the key before translations are loaded, or without any language set-up', async () => {
    expect(translate('core.error.canceled')).toBe('core.error.canceled');
    // Installing alone loads nothing: delegate is not awaited here, so the key still comes back.
    await installLanguage({ loadTranslations: () => Promise.resolve(translations) });
    expect(translate('core.error.canceled')).toBe('core.error.canceled');
  });
});
