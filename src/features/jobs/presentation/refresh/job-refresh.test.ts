import { PushConfig } from '@/core/config/items/push-config';
import { locator } from '@/core/di/service-locator';
import { FakePushMessaging } from '@/platform/push/fake/fake-push-messaging';
import { InitializeNotificationsParams } from '@/features/jobs/domain/use-cases/notification-params';
import { NotificationsModule } from '@/features/jobs/notifications-module';
import type { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import { NotificationBloc } from '@/features/jobs/presentation/bloc/notification-bloc';
import { NotificationEvent } from '@/features/jobs/presentation/bloc/notification-event';
import { installTestCore } from '@/testing/core-fixture';
import { JobRefreshTimer } from './job-refresh-timer';
import { PushJobRefresher } from './push-job-refresher';

function recordingJobs() {
  const events: JobEvent[] = [];
  // The sink appends synchronously, so a test can read `events` right after a tick or a delivery.
  return { events, sink: { add: (event: JobEvent) => void events.push(event) } };
}

describe('JobRefreshTimer', () => {
  // Fake timers must be in place before a `JobRefreshTimer` is created, because its constructor
  // schedules the first tick.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes every 20 seconds while a session exists, and keeps ticking without one', () => {
    const { events, sink } = recordingJobs();
    // `hasSession` reads this object at each tick, so changing the flag signs the partner in or
    // out while the timer runs.
    const session = { signedIn: true };
    new JobRefreshTimer(sink, { hasSession: () => session.signedIn });
    // One millisecond short of the interval; the next step reaches exactly 20,000 and fires the
    // first tick.
    vi.advanceTimersByTime(19_999);
    expect(events).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(events.map((event) => event.kind)).toEqual(['getAll']);
    session.signedIn = false;
    // Covers the ticks at 40 s and 60 s, which add nothing without a session but still schedule
    // the next one.
    vi.advanceTimersByTime(40_000);
    expect(events).toHaveLength(1);
    // A sign-in between ticks: the next tick refreshes, 20 s after the last one, not after the sign-in.
    vi.advanceTimersByTime(5_000);
    session.signedIn = true;
    // The sign-in came at 65 s, so this reaches 79.999 s; the tick at 80 s then adds the second
    // event.
    vi.advanceTimersByTime(14_999);
    expect(events).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(events).toHaveLength(2);
  });
});

describe('PushJobRefresher', () => {
  async function startRefresher() {
    const core = await installTestCore();
    core.config.current?.items.push(new PushConfig('fcm'));
    const messaging = new FakePushMessaging();
    await new NotificationsModule(() => messaging).run();
    const bloc = locator.get(NotificationBloc);
    const { events, sink } = recordingJobs();
    const session = { signedIn: true };
    // Created before any set-up runs, so it is already there when a test calls `initialize`.
    new PushJobRefresher(bloc, sink, { hasSession: () => session.signedIn });
    const initialize = async () => {
      bloc.add(NotificationEvent.initialize(new InitializeNotificationsParams()));
      await bloc.settled();
      // The listen that the set-up starts.
      await bloc.settled();
    };
    const refreshes = () => events.filter((event) => event.kind === 'getAll').length;
    return { bloc, messaging, session, initialize, refreshes };
  }

  it('refreshes for every message, foreground, opened or data-only, once push is set up', async () => {
    const { messaging, initialize, refreshes } = await startRefresher();
    // Delivered before the set-up, this message is neither counted now nor replayed later: the
    // final total is 3, not 4.
    messaging.deliverForeground({ notification: { title: 'Job update' } });
    expect(refreshes()).toBe(0);
    await initialize();
    messaging.deliverForeground({ notification: { title: 'Job update', body: 'On its way' } });
    messaging.deliverOpenedApp({ notification: { title: 'Delivered' } });
    // It has no notification part, yet it refreshes like the others.
    messaging.deliverForeground({ data: { jobId: 'VJ-1001' } });
    expect(refreshes()).toBe(3);
  });

  it('adds no refresh for a message while no partner is signed in', async () => {
    const { messaging, session, initialize, refreshes } = await startRefresher();
    await initialize();
    session.signedIn = false;
    // The message is dropped rather than held back, so the count after signing in again is 1, not
    // 2.
    messaging.deliverForeground({ notification: { title: 'Job update' } });
    expect(refreshes()).toBe(0);
    session.signedIn = true;
    messaging.deliverForeground({ notification: { title: 'Job update' } });
    expect(refreshes()).toBe(1);
  });

  it('subscribes once more at every set-up, so after two set-ups a message refreshes twice', async () => {
    const { messaging, initialize, refreshes } = await startRefresher();
    await initialize();
    // The second set-up adds a subscription beside the first, so the single message below counts 1
    // + 1 = 2.
    await initialize();
    messaging.deliverForeground({ notification: { title: 'Job update' } });
    expect(refreshes()).toBe(2);
  });

  it('adds nothing when the listen fails', async () => {
    const { bloc, messaging, initialize, refreshes } = await startRefresher();
    // Replaced before `initialize`, so the set-up already meets a listen that reports failure, and
    // the message that follows adds no refresh.
    vi.spyOn(bloc, 'ensureListening').mockResolvedValue(false);
    await initialize();
    messaging.deliverForeground({ notification: { title: 'Job update' } });
    expect(refreshes()).toBe(0);
  });
});
