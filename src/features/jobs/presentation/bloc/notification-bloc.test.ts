/*
 * Exercises the notification bloc with the real module, use cases and repository over a fake
 * messaging service and mocked HTTP replies. The tests compare four records: the published states
 * as short words, the start-up reports, the calls the fake received and the requests sent.
 * Together they pin down that set-up happens once unless it fails, that events overlap instead of
 * queueing, and that messages are heard once. The last suite calls the unregister use case
 * directly, without the bloc.
 */
import { HttpResponse } from 'msw';
import { PushConfig } from '@/core/config/items/push-config';
import { locator } from '@/core/di/service-locator';
import type { Failure } from '@/core/failures/failure';
import { DeviceInfoEntity } from '@/app/device-info/domain/device-info-entity';
import { FakePushMessaging } from '@/platform/push/fake/fake-push-messaging';
import { PushMessagingError } from '@/platform/push/push-messaging';
import type { PushMessage } from '@/features/jobs/domain/entities/push-message';
import { InitializeNotificationsUseCase } from '@/features/jobs/domain/use-cases/initialize-notifications-use-case';
import { ListenNotificationsUseCase } from '@/features/jobs/domain/use-cases/listen-notifications-use-case';
import {
  InitializeNotificationsParams,
  RegisterDeviceParams,
  RegisterDevicePayload,
  UnregisterDeviceParams,
} from '@/features/jobs/domain/use-cases/notification-params';
import { RegisterDeviceUseCase } from '@/features/jobs/domain/use-cases/register-device-use-case';
import { UnregisterDeviceUseCase } from '@/features/jobs/domain/use-cases/unregister-device-use-case';
import { NotificationsModule } from '@/features/jobs/notifications-module';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import { installTestCore } from '@/testing/core-fixture';
import { NotificationBloc } from './notification-bloc';
import { NotificationEvent } from './notification-event';
import type { NotificationState } from './notification-state';

/** A state as one word: its kind, with its result, failure text or feed size. */
function describeState(state: NotificationState): string {
  // The kinds left to the default, such as the loading ones, have no data worth showing and print
  // as their bare kind.
  switch (state.kind) {
    case 'initializeDone':
      return `initializeDone(${state.initializeResult})`;
    case 'registerDone':
      return `registerDone(${state.registerResult})`;
    case 'listenDone':
      return `listenDone(${state.feed.messages.length})`;
    case 'initializeError':
    case 'registerError':
    case 'listenError':
      return `${state.kind}(${state.failure.message})`;
    default:
      return state.kind;
  }
}

async function startNotifications(options: { pushConfig?: boolean } = {}) {
  const core = await installTestCore();
  // Push settings are added unless a test passes false; an option given as undefined counts as
  // wanted, which the failure table below relies on.
  if (options.pushConfig !== false) core.config.current?.items.push(new PushConfig('fcm'));
  const messaging = new FakePushMessaging();
  await new NotificationsModule(() => messaging).run();
  const reports: string[] = [];
  // Built by hand instead of looked up, so that a recording reporter can replace the start-up one.
  // The use cases still come from the locator, and so share the fake service with the test.
  const bloc = new NotificationBloc(
    {
      initialize: locator.get(InitializeNotificationsUseCase),
      register: locator.get(RegisterDeviceUseCase),
      listen: locator.get(ListenNotificationsUseCase),
    },
    () => ({
      done: () => reports.push('127 done'),
      fail: (failure: Failure) => reports.push(`127 failed: ${failure.message}`),
    }),
  );
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(describeState(state)));
  return { bloc, messaging, reports, seen };
}

const initialize = () => NotificationEvent.initialize(new InitializeNotificationsParams());
/**
 * The device details are filled in so that the registration test can show they are left out of the
 * request.
 */
const register = () =>
  NotificationEvent.register(
    new RegisterDeviceParams(
      new RegisterDevicePayload(
        new DeviceInfoEntity({ uuid: '1.4.2 [37]', model: 'Pixel 7', platform: 'Android' }),
      ),
    ),
  );

describe('NotificationBloc', () => {
  it('sets up the service once, reports process 127 done, and asks for the permission', async () => {
    const { bloc, messaging, reports, seen } = await startNotifications();
    bloc.add(initialize());
    await bloc.settled();
    expect(seen).toEqual(['initializeLoading', 'initializeDone(true)']);
    expect(reports).toEqual(['127 done']);
    // Order matters in this comparison: the permission is asked for last, after the channel and
    // the foreground options are in place.
    expect(messaging.calls).toEqual([
      'start',
      'createNotificationChannel',
      'setForegroundPresentationOptions',
      'requestPermission',
    ]);
    expect(messaging.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 4,
        playSound: true,
        enableVibration: true,
        showBadge: true,
        enableLights: false,
      },
    ]);
    expect(messaging.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(messaging.permissionRequests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
  });

  it('only reports done at a later initialize: no loading state, no service call', async () => {
    const { bloc, messaging, reports, seen } = await startNotifications();
    bloc.add(initialize());
    await bloc.settled();
    // Empties the fake's own log in place, so the check at the end sees only what happens after
    // the first set-up.
    messaging.calls.length = 0;
    bloc.add(register());
    await bloc.settled();
    bloc.add(initialize());
    await bloc.settled();
    expect(seen).toEqual([
      'initializeLoading',
      'initializeDone(true)',
      'registerLoading',
      'registerDone(true)',
      'initializeDone(true)',
    ]);
    expect(reports).toEqual(['127 done', '127 done']);
    // The one call belongs to the register event in between; the second initialize adds none,
    // although it still publishes its result and reports done.
    expect(messaging.calls).toEqual(['getToken']);
  });

  it('counts a refused permission as set up', async () => {
    const { bloc, messaging, seen } = await startNotifications();
    // The true in initializeDone therefore says that set-up ran through, not that the user allowed
    // notifications.
    messaging.permission = 'denied';
    bloc.add(initialize());
    await bloc.settled();
    expect(seen).toEqual(['initializeLoading', 'initializeDone(true)']);
  });

  it('reports a failed set-up, and runs every step again at the next initialize', async () => {
    const { bloc, messaging, reports, seen } = await startNotifications();
    // Only the next start fails, so the second initialize can succeed. Two start calls in the log
    // show that the failure was not remembered as a finished set-up.
    messaging.failNext(
      'start',
      new PushMessagingError('unsupported', 'This browser cannot receive push messages'),
    );
    bloc.add(initialize());
    await bloc.settled();
    bloc.add(initialize());
    await bloc.settled();
    expect(seen).toEqual([
      'initializeLoading',
      'initializeError(This browser cannot receive push messages)',
      'initializeLoading',
      'initializeDone(true)',
    ]);
    expect(reports).toEqual(['127 failed: This browser cannot receive push messages', '127 done']);
    expect(messaging.calls.filter((call) => call === 'start')).toHaveLength(2);
  });

  it('registers the messaging token as "fcm", without the device information', async () => {
    const { bloc, seen } = await startNotifications();
    const sent = recordRequests();
    bloc.add(register());
    await bloc.settled();
    expect(seen).toEqual(['registerLoading', 'registerDone(true)']);
    // The recorder may fill in the body after the bloc has settled, so the test waits for it
    // before comparing.
    await vi.waitFor(() => expect(sent[0]?.body).not.toBe(''));
    // The platform sent is "fcm", the value in the push settings, not the "Android" of the device
    // information.
    expect(sent.map(({ method, path, body }) => `${method} ${path} ${body}`)).toEqual([
      'POST /notifications {"registrationId":"fake-push-token","platform":"fcm"}',
    ]);
  });

  // The first two failures occur before a request is made, so none is recorded; the refused one
  // counts exactly one, which also shows that it is not retried. A row without pushConfig passes
  // undefined and so keeps the settings.
  it.each<[string, { token?: string; pushConfig?: boolean; status?: number }, string]>([
    ['no token', { token: '' }, 'The push messaging service handed out no token'],
    ['no push settings', { pushConfig: false }, 'core.error.unexpectedResponse'],
    ['a refused request', { status: 500 }, 'Internal Server Error'],
  ])('publishes registerError for %s and sends nothing more', async (_, failure, message) => {
    const { bloc, messaging, seen } = await startNotifications({ pushConfig: failure.pushConfig });
    if (failure.token !== undefined) messaging.token = failure.token;
    if (failure.status)
      answer('post', '/notifications', () => HttpResponse.json({}, { status: failure.status }));
    const sent = recordRequests();
    bloc.add(register());
    await bloc.settled();
    expect(seen).toEqual(['registerLoading', `registerError(${message})`]);
    expect(sent).toHaveLength(failure.status ? 1 : 0);
  });

  it('handles an event while another one is still under way', async () => {
    const { bloc, seen } = await startNotifications();
    const post = gate();
    answer('post', '/notifications', async () => {
      await post.opened;
      return HttpResponse.json({});
    });
    bloc.add(register());
    bloc.add(initialize());
    // The gate is still shut here, so initialize has to finish while register waits for its reply.
    // If the bloc queued its events, this wait would time out, because the gate opens only
    // afterwards.
    await vi.waitFor(() => expect(seen).toContain('initializeDone(true)'));
    post.open();
    await bloc.settled();
    // The register result comes last although its event came first: results are published as they
    // arrive, not in the order of the events.
    expect(seen).toEqual([
      'registerLoading',
      'initializeLoading',
      'initializeDone(true)',
      'registerDone(true)',
    ]);
  });

  it('listens once through ensureListening and then answers at once', async () => {
    const { bloc, seen } = await startNotifications();
    // Spied on before the first call, so the list shows that the first ensureListening adds a
    // listen event and the second adds nothing, yet still resolves to true.
    const add = vi.spyOn(bloc, 'add');
    await expect(bloc.ensureListening()).resolves.toBe(true);
    await expect(bloc.ensureListening()).resolves.toBe(true);
    expect(add.mock.calls.map(([event]) => event.kind)).toEqual(['listen']);
    expect(seen).toEqual(['listenLoading', 'listenDone(0)']);
    expect(bloc.messageStream).toBeDefined();
  });

  it('publishes every message once, data-only ones with empty texts, however often it was set up', async () => {
    const { bloc, messaging } = await startNotifications();
    bloc.add(initialize());
    // Added without waiting for the first, so both set-ups are requested close together; a set-up
    // that attached its listeners twice would deliver messages double.
    bloc.add(initialize());
    await bloc.settled();
    await bloc.ensureListening();
    const heard: PushMessage[] = [];
    // The stream is optional on the bloc, so ensureListening has to come first. Messages are
    // delivered after this subscription, which makes the list a full record.
    bloc.messageStream!.subscribe((message) => heard.push(message));
    messaging.deliverForeground({ notification: { title: 'New job', body: 'J7 is ready' } });
    messaging.deliverOpenedApp({ data: { jobId: 'J7' } });
    messaging.deliverForeground({ notification: { title: 'Only a title' } });
    // Title and body fall back separately: the last message keeps its title and only its body
    // becomes empty.
    expect(heard.map(({ title, body }) => [title, body])).toEqual([
      ['New job', 'J7 is ready'],
      ['', ''],
      ['Only a title', ''],
    ]);
    // Still two listeners after two initialize events and a listen, so none was attached again.
    expect(messaging.listenerCount).toBe(2);
  });

  it('hands a later listen the messages received so far', async () => {
    const { bloc, messaging, seen } = await startNotifications();
    bloc.add(initialize());
    await bloc.settled();
    // Delivered after set-up but before the listen event. The feed then counts 1, so messages are
    // collected from set-up onwards and not just from the first listen.
    messaging.deliverForeground({ notification: { title: 'A', body: 'a' } });
    await bloc.ensureListening();
    expect(seen.at(-1)).toBe('listenDone(1)');
  });
});

describe('UnregisterDeviceUseCase', () => {
  it('drops the registration, then deletes the token', async () => {
    const { messaging } = await startNotifications();
    const sent = recordRequests();
    const result = await locator.get(UnregisterDeviceUseCase).call(new UnregisterDeviceParams());
    expect(result.isOk()).toBe(true);
    // The request goes to the API first and the token is deleted only once that has succeeded; the
    // next test covers the other outcome.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['DELETE /notifications']);
    expect(messaging.calls).toEqual(['deleteToken']);
  });

  it('keeps the token when the API does not drop the registration', async () => {
    const { messaging } = await startNotifications();
    answer('delete', '/notifications', () => HttpResponse.json({}, { status: 500 }));
    const result = await locator.get(UnregisterDeviceUseCase).call(new UnregisterDeviceParams());
    expect(result.isErr()).toBe(true);
    // The refused request ends the use case early: deleteToken is not called, and the caller gets
    // the failure as an error result.
    expect(messaging.calls).toEqual([]);
  });
});
