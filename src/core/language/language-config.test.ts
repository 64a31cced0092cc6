/*
 * Checks the defaults of the language settings, which of them count when two are compared, and
 * that applying them looks up the language manager.
 */
import { valueEquals } from '@/core/base/equality';
import { locator } from '@/core/di/service-locator';
import { recordLogs } from '@/testing/record-logs';
import { LanguageConfig } from './language-config';
import { LanguageManager } from './language-manager';

describe('LanguageConfig', () => {
  it('offers English only, without the marker, by default', () => {
    const config = new LanguageConfig();
    expect([config.supportedLocales, config.markerEnabled, config.marker]).toEqual([['en'], false, '*']);
  });

  // The first case differs in both marker settings and is still equal, as `props` holds the
  // locales alone.
  it.each([
    [new LanguageConfig(['en'], true, '#'), true],
    [new LanguageConfig(['en', 'fr']), false],
  ])('compares by its locales alone (%#)', (other, equal) => {
    expect(valueEquals(new LanguageConfig(['en']), other)).toBe(equal);
  });

  it('builds the language manager when applied, without building its delegate', async () => {
    const manager = new LanguageManager({ languageConfig: () => undefined });
    const factory = vi.fn(() => manager);
    // Registered lazily, the factory runs only on a lookup, so its single call shows that applying
    // the settings made one.
    locator.registerLazySingleton(LanguageManager, factory);

    await recordLogs([new LanguageConfig()]);

    expect(factory).toHaveBeenCalledTimes(1);
    expect(manager.cachedDelegate).toBeUndefined();
  });
});
