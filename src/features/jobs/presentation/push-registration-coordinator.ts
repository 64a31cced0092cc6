import type { DeviceInfoBloc } from '@/app/device-info/presentation/device-info-bloc';
import { Logger } from '@/core/logging/logger';
import type { PushRegistration } from '@/shared/session/push-registration';
import type { SignedInPartner, UserLoadedKind } from '@/shared/session/signed-in-partner';
import {
  RegisterDeviceParams,
  RegisterDevicePayload,
  UnregisterDeviceParams,
} from '@/features/jobs/domain/use-cases/notification-params';
import type { UnregisterDeviceUseCase } from '@/features/jobs/domain/use-cases/unregister-device-use-case';
import type { NotificationBloc } from './bloc/notification-bloc';
import { NotificationEvent } from './bloc/notification-event';

/**
 * Ties the device's push registration to the session: every sign-in registers the device, and a sign-out
 * removes the registration and then the push token. A stored session that is read back at start-up does
 * not register again. Listens from its creation until the app ends.
 */
export class PushRegistrationCoordinator implements PushRegistration {
  constructor(
    private readonly deviceInfoBloc: Pick<DeviceInfoBloc, 'deviceInfo'>,
    private readonly notificationBloc: Pick<NotificationBloc, 'add'>,
    private readonly unregisterDevice: UnregisterDeviceUseCase,
    signedInPartner: Pick<SignedInPartner, 'onUserLoaded'>,
  ) {
    signedInPartner.onUserLoaded((kind) => this.onUserState(kind));
  }

  async logout(): Promise<void> {
    this.notificationBloc.add(NotificationEvent.empty());
    // A failed removal keeps the token and the sign-out goes on; the partner is told nothing of it.
    const removed = await this.unregisterDevice.call(new UnregisterDeviceParams());
    if (removed.isErr())
      Logger.warn(`PushRegistrationCoordinator: the device stays registered (${removed.error.message})`);
  }

  private onUserState(kind: UserLoadedKind): void {
    if (kind !== 'loggedIn') return;
    // Throws while the device information is not loaded: nothing is registered, and the error is logged.
    const payload = new RegisterDevicePayload(this.deviceInfoBloc.deviceInfo);
    this.notificationBloc.add(NotificationEvent.register(new RegisterDeviceParams(payload)));
  }
}
