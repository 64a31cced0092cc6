import { ConfigItem } from '@/core/config/config-item';
import { locator } from '@/core/di/service-locator';
import { LanguageManager } from './language-manager';

/** The locales the app offers, and the marker that shows which texts went through translation. */
export class LanguageConfig extends ConfigItem {
  constructor(
    readonly supportedLocales: readonly string[] = ['en'],
    readonly markerEnabled = false,
    readonly marker = '*',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.supportedLocales];
  }

  override async apply(): Promise<void> {
    // The lookup builds the manager; its delegate is built later, once start-up asks for it.
    if (locator.isRegistered(LanguageManager)) locator.get(LanguageManager);
    await super.apply();
  }
}
