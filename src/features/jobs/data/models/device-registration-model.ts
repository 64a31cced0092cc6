import { Value } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import type { PushPlatform } from '@/core/config/items/push-config';

export interface DeviceRegistrationFields {
  /** The device's push token. */
  readonly registrationId: string;
  readonly platform: PushPlatform;
}

/** The body of the push registration; it is written, never read. */
export class DeviceRegistrationModel extends Value<DeviceRegistrationFields>() {
  toJson(): JsonMap {
    return jsonMap([
      ['registrationId', this.registrationId],
      ['platform', this.platform],
    ]);
  }
}
