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

/** The loaded translations with the locale the app shows them in. */
export class TranslationDelegate {
  private constructor(
    // The shown locale's translations first, then the fallback's.
    private readonly lookupOrder: readonly Translations[],
    readonly locale: string,
    readonly supportedLocales: readonly string[],
  ) {}

  /** Uses the saved locale when it is supported, else the fallback, and loads its translations. */
  static async create(options: TranslationDelegateOptions): Promise<TranslationDelegate> {
    const { fallbackLocale, preferences, supportedLocales } = options;
    const saved = languageCodeOf(await preferences.load());
    const locale = saved !== undefined && supportedLocales.includes(saved) ? saved : fallbackLocale;
    const loaded = await loadAll([...new Set([locale, fallbackLocale])], options.loadTranslations);
    return new TranslationDelegate(loaded, locale, supportedLocales);
  }

  /** The text of a dotted key, or undefined when the key names no text (missing, or a group of keys). */
  textOf(key: string): string | undefined {
    for (const translations of this.lookupOrder) {
      const value = valueAt(translations, key.split('.'));
      if (value !== undefined) return typeof value === 'string' ? value : undefined;
    }
    return undefined;
  }
}

function valueAt(translations: Translations, path: readonly string[]): unknown {
  let value: unknown = translations;
  for (const segment of path) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, segment)) return undefined;
    value = (value as Translations)[segment];
  }
  return value;
}

/** A translation file that cannot be loaded leaves its keys untranslated; the app still starts. */
async function loadAll(locales: readonly string[], load: TranslationLoader): Promise<Translations[]> {
  const loaded: Translations[] = [];
  for (const locale of locales) {
    try {
      loaded.push(await load(locale));
    } catch (error) {
      Logger.error(error);
    }
  }
  return loaded;
}
