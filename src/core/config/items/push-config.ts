import { ConfigItem } from '@/core/config/config-item';

export type PushPlatform = 'apns' | 'fcm';

/** The push service the device registers with: "apns" on iOS, "fcm" elsewhere. */
export class PushConfig extends ConfigItem {
  constructor(readonly platform: PushPlatform) {
    super();
  }

  static forUserAgent(userAgent: string): PushConfig {
    return new PushConfig(/iPhone|iPad|iPod/.test(userAgent) ? 'apns' : 'fcm');
  }

  get props(): readonly unknown[] {
    return [this.platform];
  }
}
