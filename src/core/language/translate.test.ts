import { LanguageConfig } from './language-config';
import { installLanguage } from '@/testing/install-language';
import { translate } from './translate';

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
  it.each([
    ['core.error.canceled', 'The request was cancelled.'],
    ['app.serverErrors.invalid_grant', 'Invalid user name or password'],
    ['app.serverErrors.odd:code', 'Odd code'],
    ['app.serverErrors.unknown', 'app.serverErrors.unknown'],
    ['core.error', 'core.error'],
    ['count', 'count'],
    ['flag', 'flag'],
    ['', ''],
  ])('translates %j to %j', async (key, text) => {
    await withTranslations();
    expect(translate(key)).toBe(text);
  });

  it.each([
    ['core.error.canceled', '#The request was cancelled.#'],
    ['missing.key', '#missing.key#'],
  ])('wraps %j in the marker when it is enabled', async (key, text) => {
    await withTranslations(new LanguageConfig(['en'], true, '#'));
    expect(translate(key)).toBe(text);
  });

  it('yields the key before translations are loaded, or without any language set-up', async () => {
    expect(translate('core.error.canceled')).toBe('core.error.canceled');
    await installLanguage({ loadTranslations: () => Promise.resolve(translations) });
    expect(translate('core.error.canceled')).toBe('core.error.canceled');
  });
});
