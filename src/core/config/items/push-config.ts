import { ConfigItem } from '@/core/config/config-item';

export type PushPlatform = 'apns' | 'fcm';

/** The platform word the device's push token is registered under. */
export class PushConfig extends ConfigItem {
  constructor(readonly platform: PushPlatform) {
    super();
  }

  /** The web messaging SDK hands out messaging tokens in every browser, an iPhone's included. */
  static forUserAgent(_userAgent: string): PushConfig {
    return new PushConfig('fcm');
  }

  get props(): readonly unknown[] {
    return [this.platform];
  }
}
