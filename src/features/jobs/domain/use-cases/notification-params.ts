/*
 * Holds the inputs of the notification use cases as immutable values. Each class carries a literal
 * `kind`, which tells apart classes of otherwise equal shape, and lists in `props` what counts for
 * equality.
 */
import type { Equatable } from '@/core/base/equality';
import type { DeviceInfoEntity } from '@/app/device-info/domain/device-info-entity';

/** How a message that arrives while the app is open is presented. */
export class PushPresentationOptions implements Equatable {
  readonly kind = 'pushPresentationOptions';

  /**
   * Everything is on by default. The arguments are positional, so `new
   * PushPresentationOptions(true, false)` turns off the badge alone and keeps the sound.
   */
  constructor(
    readonly alert = true,
    readonly badge = true,
    readonly sound = true,
  ) {}

  get props(): readonly unknown[] {
    return [this.alert, this.badge, this.sound];
  }
}

/** Equal to every other request. */
export class PushPermissionRequest implements Equatable {
  readonly kind = 'pushPermissionRequest';

  constructor(readonly options = new PushPresentationOptions()) {}

  /**
   * Leaves `options` out, so a request with sound and one without have the same props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitializeNotificationsParams implements Equatable {
  readonly kind = 'initializeNotifications';

  /**
   * The default is evaluated on each call, so params made without an argument do not share a
   * request object.
   */
  constructor(readonly request = new PushPermissionRequest()) {}

  get props(): readonly unknown[] {
    return [this.request];
  }
}

/** The device the registration is made for; its information is not sent. */
export class RegisterDevicePayload implements Equatable {
  readonly kind = 'registerDevicePayload';

  constructor(readonly deviceInfo: DeviceInfoEntity) {}

  get props(): readonly unknown[] {
    return [this.deviceInfo];
  }
}

export class RegisterDeviceParams implements Equatable {
  readonly kind = 'registerDevice';

  constructor(readonly payload: RegisterDevicePayload) {}

  get props(): readonly unknown[] {
    return [this.payload];
  }
}

export class UnregisterDeviceParams implements Equatable {
  readonly kind = 'unregisterDevice';

  /**
   * No data, hence nothing to compare.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class ListenNotificationsParams implements Equatable {
  readonly kind = 'listenNotifications';

  get props(): readonly unknown[] {
    return [];
  }
}
