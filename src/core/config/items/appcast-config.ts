import { ConfigItem } from '@/core/config/config-item';

/** Where the feed that announces new versions lives. */
export class AppcastConfig extends ConfigItem {
  constructor(readonly url: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url];
  }
}
