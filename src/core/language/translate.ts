import { ConfigManager } from '@/core/config/config-manager';
import { locator } from '@/core/di/service-locator';
import { LanguageConfig } from './language-config';
import { LanguageManager } from './language-manager';
import type { TranslationDelegate } from './translation-delegate';

/** The text of a dotted key in the loaded translations; the key itself when it has none. Never throws. */
export function translate(key: string): string {
  const text = loadedTranslations()?.textOf(key) ?? key;
  const config = currentLanguageConfig();
  return config?.markerEnabled ? `${config.marker}${text}${config.marker}` : text;
}

function loadedTranslations(): TranslationDelegate | undefined {
  return locator.isRegistered(LanguageManager) ? locator.get(LanguageManager).cachedDelegate : undefined;
}

// Quiet lookup: an environment without one is not worth a warning per text.
function currentLanguageConfig(): LanguageConfig | undefined {
  return locator.isRegistered(ConfigManager)
    ? locator.get(ConfigManager).findConfig(LanguageConfig)
    : undefined;
}
