/*
 * Turns the language settings and the device's locale into a translation delegate, and keeps it
 * for later calls. A build reads the settings first, then the device, picks a fallback locale from
 * the two, and hands that to the delegate's creation together with a store for the chosen locale
 * and the translation loader. Device lookup and loader can be replaced through the options.
 */
import { Logger } from '@/core/logging/logger';
import { deviceLocale, languageCodeOf } from './device-locale';
import type { LanguageConfig } from './language-config';
import { LocaleStore } from './locale-store';
import { TranslationDelegate, type TranslationLoader } from './translation-delegate';
import { fetchTranslations } from './translation-files';

export { TranslationDelegate } from './translation-delegate';

export interface LanguageManagerOptions {
  /** The current environment's language settings. */
  readonly languageConfig: () => LanguageConfig | undefined;
  /** The device's locale text, such as "en_GB" or "en-GB". */
  readonly deviceLocale?: () => Promise<string | undefined>;
  readonly loadTranslations?: TranslationLoader;
}

/** Builds the app's translations once, from the language settings and the device's language. */
export class LanguageManager {
  /**
   * Set only once creation has succeeded, so after a failed build the next call starts afresh.
   */
  private built: TranslationDelegate | undefined;
  private readonly deviceLocale: () => Promise<string | undefined>;
  private readonly loadTranslations: TranslationLoader;
  private readonly languageConfig: () => LanguageConfig | undefined;

  constructor(options: LanguageManagerOptions) {
    this.languageConfig = options.languageConfig;
    this.deviceLocale = options.deviceLocale ?? deviceLocale;
    this.loadTranslations = options.loadTranslations ?? fetchTranslations;
  }

  /** The delegate once it has been built. */
  get cachedDelegate(): TranslationDelegate | undefined {
    return this.built;
  }

  async delegate(): Promise<TranslationDelegate> {
    if (this.built) return this.built;
    const config = this.languageConfig();
    if (!config) throw new Error('No LanguageConfig in the current environment');
    const { supportedLocales } = config;
    const device = languageCodeOf(await this.deviceLocale());
    if (device !== undefined) Logger.info(`Language manager: current platform locale "${device}"`);
    // The device's language counts only on an exact match: "en_GB" has become "en" by now and
    // matches a supported "en", but not a supported "en-GB". Otherwise the first supported locale
    // is used, so the order of the settings matters.
    const fallbackLocale =
      device !== undefined && supportedLocales.includes(device) ? device : supportedLocales[0];
    // Reached only with an empty list of supported locales, which has no first entry.
    if (fallbackLocale === undefined) throw new Error('LanguageConfig names no supported locale');
    Logger.info(
      `Language manager: creating delegate with fallBackLocale "${fallbackLocale}" and supported locales [${supportedLocales.join(', ')}]`,
    );
    this.built = await TranslationDelegate.create({
      fallbackLocale,
      preferences: new LocaleStore(),
      supportedLocales,
      loadTranslations: this.loadTranslations,
    });
    return this.built;
  }
}
