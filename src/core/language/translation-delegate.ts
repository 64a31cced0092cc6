import { createInstance, type i18n, type Resource } from 'i18next';
import { Logger } from '@/core/logging/logger';
import { languageCodeOf } from './device-locale';

export type Translations = Record<string, unknown>;
/** Yields the parsed translation file of a locale. */
export type TranslationLoader = (locale: string) => Promise<Translations>;

/** Remembers the locale the partner chose. */
export interface LocalePreferences {
  load(): Promise<string | undefined>;
}

export interface TranslationDelegateOptions {
  readonly fallbackLocale: string;
  readonly preferences: LocalePreferences;
  readonly supportedLocales: readonly string[];
  readonly loadTranslations: TranslationLoader;
}

const namespace = 'translation';

/** The loaded translations with the locale the app shows them in. */
export class TranslationDelegate {
  private constructor(
    readonly i18n: i18n,
    readonly locale: string,
    readonly supportedLocales: readonly string[],
  ) {}

  /** Uses the saved locale when it is supported, else the fallback, and loads its translations. */
  static async create(options: TranslationDelegateOptions): Promise<TranslationDelegate> {
    const { fallbackLocale, preferences, supportedLocales } = options;
    const saved = languageCodeOf(await preferences.load());
    const locale = saved !== undefined && supportedLocales.includes(saved) ? saved : fallbackLocale;
    const instance = createInstance();
    await instance.init({
      lng: locale,
      fallbackLng: fallbackLocale,
      supportedLngs: [...supportedLocales],
      resources: await loadAll([...new Set([locale, fallbackLocale])], options.loadTranslations),
      // Keys are dotted paths; a colon in a server error code is part of the key, not a namespace.
      nsSeparator: false,
      interpolation: { escapeValue: false },
    });
    return new TranslationDelegate(instance, locale, supportedLocales);
  }

  /** The text of a dotted key, or undefined when the key names no text (missing, or a group of keys). */
  textOf(key: string): string | undefined {
    for (const language of this.i18n.languages) {
      const value: unknown = this.i18n.getResource(language, namespace, key);
      if (value !== undefined) return typeof value === 'string' ? value : undefined;
    }
    return undefined;
  }
}

/** A translation file that cannot be loaded leaves its keys untranslated; the app still starts. */
async function loadAll(locales: readonly string[], load: TranslationLoader): Promise<Resource> {
  const resources: Resource = {};
  for (const locale of locales) {
    try {
      resources[locale] = { [namespace]: await load(locale) };
    } catch (error) {
      Logger.error(error);
    }
  }
  return resources;
}
