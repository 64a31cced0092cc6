/*
 * Drives the push registration coordinator through the real notifications module, with fake
 * messaging, a partner that publishes user states on demand and recorded requests.
 * `startCoordinator` registers everything but does not look the coordinator up, so a test that
 * needs it listening must first get `PushRegistration` from the locator. Sign-ins are then
 * published and `settle` awaited before the requests are read, while sign-outs go through `logout`
 * directly.
 */
import { HttpResponse } from 'msw';
import { DeviceInfoEntity } from '@/app/device-info/domain/device-info-entity';
import { DeviceInfoBloc } from '@/app/device-info/presentation/device-info-bloc';
import { PushConfig } from '@/core/config/items/push-config';
import { locator } from '@/core/di/service-locator';
import { LogLevel } from '@/core/logging/log-record';
import { errorSink } from '@/core/base/error-sink';
import { Logger } from '@/core/logging/logger';
import { PushRegistration } from '@/shared/session/push-registration';
import {
  SignedInPartner,
  type UserLoadedKind,
  type UserLoadedListener,
} from '@/shared/session/signed-in-partner';
import { FakePushMessaging } from '@/platform/push/fake/fake-push-messaging';
import { NotificationsModule } from '@/features/jobs/notifications-module';
import { answer, recordRequests } from '@/testing/api-requests';
import { installTestCore } from '@/testing/core-fixture';
import { FakeSignedInPartner } from '@/testing/job-map-fixtures';
import { NotificationBloc } from './bloc/notification-bloc';
import { PushRegistrationCoordinator } from './push-registration-coordinator';

/** A signed-in partner whose user states the test publishes, to listeners isolated as the state machine's are. */
class PublishingPartner implements SignedInPartner {
  private readonly listeners: UserLoadedListener[] = [];
  private readonly profile = new FakeSignedInPartner().profile;

  hasSession(): boolean {
    return true;
  }

  lastProfile() {
    return this.profile;
  }

  onUserLoaded(listener: UserLoadedListener): () => void {
    this.listeners.push(listener);
    // Unsubscribing does nothing, so a listener stays for the whole test.
    return () => {};
  }

  publish(kind: UserLoadedKind): void {
    for (const listener of this.listeners) {
      try {
        listener(kind, this.profile);
      } catch (error) {
        // Catching per listener lets the remaining ones still run, and the error ends up where
        // `startCoordinator` points the sink.
        errorSink.report(error);
      }
    }
  }
}

async function startCoordinator(options: { deviceInfo?: boolean } = {}) {
  const core = await installTestCore();
  // Added before the module runs. This is the platform word the registration request is expected
  // to carry, not the 'Android' of the device information.
  core.config.current?.items.push(new PushConfig('fcm'));
  const messaging = new FakePushMessaging();
  await new NotificationsModule(() => messaging).run();
  const partner = new PublishingPartner();
  locator.registerLazySingleton(SignedInPartner, () => partner);
  const info = new DeviceInfoEntity({ uuid: '1.4.2 [37]', model: 'Pixel 7', platform: 'Android' });
  locator.registerLazySingleton(
    DeviceInfoBloc,
    () =>
      ({
        // A getter, so the missing device information throws when it is read during a sign-in, not
        // when the bloc is looked up.
        get deviceInfo() {
          if (options.deviceInfo === false) throw new Error('Device information is not loaded');
          return info;
        },
      }) as DeviceInfoBloc,
  );
  const report = errorSink.report;
  // Sends reported errors to the log, where a test can find them in `core.logs`. The sink is
  // shared, so the original function is put back when the test ends.
  errorSink.report = (error) => Logger.error(error);
  onTestFinished(() => void (errorSink.report = report));
  const sent = recordRequests();
  // Filters at call time, so each call gives the methods sent to this path so far, in order.
  const notifications = () =>
    sent.filter((request) => request.path === '/notifications').map((request) => request.method);
  const settle = () => locator.get(NotificationBloc).settled();
  return { core, messaging, partner, sent, notifications, settle };
}

describe('PushRegistrationCoordinator', () => {
  it('is the push registration the sign-out uses, and starts listening at its first lookup', async () => {
    const { partner, notifications, settle } = await startCoordinator();
    // Nobody has looked the coordinator up yet, so this sign-in reaches no listener and is not
    // replayed later.
    partner.publish('loggedIn');
    await settle();
    expect(notifications()).toEqual([]);
    // Both tokens give one instance; this lookup creates it, and its constructor subscribes to the
    // partner.
    expect(locator.get(PushRegistration)).toBe(locator.get(PushRegistrationCoordinator));
    partner.publish('loggedIn');
    await settle();
    expect(notifications()).toEqual(['POST']);
  });

  it('registers the device at every sign-in, with the token and the platform word only', async () => {
    const { partner, sent, notifications, settle } = await startCoordinator();
    // Looked up only for its side effect: creating the coordinator starts the listening.
    locator.get(PushRegistration);
    // Two of the five states are 'loggedIn', hence two POSTs; 'loaded' and 'loggedOut' send
    // nothing.
    for (const kind of ['loaded', 'loggedIn', 'loggedOut', 'loaded', 'loggedIn'] as const) {
      partner.publish(kind);
      await settle();
    }
    expect(notifications()).toEqual(['POST', 'POST']);
    // The body can be recorded later than the request itself, so this waits before parsing it.
    await vi.waitFor(() => expect(sent[0]!.body).not.toBe(''));
    // An exact match, so the device's uuid and model must not be in the body.
    expect(JSON.parse(sent[0]!.body)).toEqual({ registrationId: 'fake-push-token', platform: 'fcm' });
  });

  it('removes the registration at sign-out, then the push token', async () => {
    const { messaging, notifications } = await startCoordinator();
    await locator.get(PushRegistration).logout();
    expect(notifications()).toEqual(['DELETE']);
    expect(messaging.calls).toContain('deleteToken');
  });

  it('keeps the token when the removal fails, logs it, and still settles', async () => {
    const { core, messaging, notifications } = await startCoordinator();
    answer('delete', '/notifications', () => HttpResponse.json({}, { status: 401 }));
    // The use case returns the failure as a result instead of throwing, so `logout` resolves and
    // the sign-out can go on.
    await expect(locator.get(PushRegistration).logout()).resolves.toBeUndefined();
    expect(notifications()).toEqual(['DELETE']);
    // The token is deleted only after the registration has been removed.
    expect(messaging.calls).not.toContain('deleteToken');
    expect(
      core.logs.filter((record) => record.level === LogLevel.warn).map((record) => String(record.message)),
    ).toContain('PushRegistrationCoordinator: the device stays registered (Unauthorized)');
  });

  it('registers nothing and logs why when a sign-in comes before the device information', async () => {
    const { core, partner, notifications, settle } = await startCoordinator({ deviceInfo: false });
    locator.get(PushRegistration);
    // The listener throws while building the payload, before any event is added; `publish` catches
    // the error and the sink logs it.
    partner.publish('loggedIn');
    await settle();
    expect(notifications()).toEqual([]);
    expect(
      core.logs.filter((record) => record.level === LogLevel.error).map((record) => String(record.message)),
    ).toEqual(['Error: Device information is not loaded']);
  });
});
