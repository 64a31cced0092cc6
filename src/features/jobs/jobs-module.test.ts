/*
 * Runs the notifications, jobs and maps modules against fake platform services and checks what
 * they leave in the locator. The first group covers the separate lists and maps, the refresh
 * sources and the shared refresh port. The second follows a sign-out that happens while a fetch is
 * still waiting for its reply. The tests go through the real `JobBloc`, with HTTP replies supplied
 * by the test where their content matters.
 */
import { FakeLocationPermission } from '@/platform/location/fake/fake-location-permission';
import { PushConfig } from '@/core/config/items/push-config';
import { locator } from '@/core/di/service-locator';
import { JobsRefresh } from '@/shared/delivery/jobs-refresh';
import { FakeMapPlatform } from '@/platform/map/fake/fake-map-platform';
import { FakePushMessaging } from '@/platform/push/fake/fake-push-messaging';
import { HttpResponse } from 'msw';
import { SignedInPartner, type UserLoadedListener } from '@/shared/session/signed-in-partner';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import { jobJson } from '@/testing/job-json-fixtures';
import { installTestCore } from '@/testing/core-fixture';
import { installSignedInPartner } from '@/testing/job-map-fixtures';
import { JobMapsModule } from './job-maps-module';
import { JobsModule } from './jobs-module';
import { NotificationsModule } from './notifications-module';
import { HomeMapController } from './presentation/home-map-controller';
import { JobBloc } from './presentation/bloc/job-bloc';
import { JobEvent } from './presentation/bloc/job-event';
import { JobListNames, JobMapNames } from './presentation/lists/job-list-names';
import { JobListViewModel } from './presentation/lists/job-list-view-model';
import { JobRefreshTimer } from './presentation/refresh/job-refresh-timer';
import { PushJobRefresher } from './presentation/refresh/push-job-refresher';
import { JobColourRegistry } from './presentation/job-colour-registry';

/** A signed-in partner who signs out when the test says so. */
function publishingPartner() {
  const listeners: UserLoadedListener[] = [];
  locator.registerLazySingleton(SignedInPartner, () => ({
    hasSession: () => true,
    lastProfile: () => undefined,
    onUserLoaded: (listener: UserLoadedListener) => {
      listeners.push(listener);
      return () => {};
    },
  }));
  // Calls the stored listeners by hand, in the order they were added. The unsubscribe function
  // above does nothing, so a listener stays in the list for the whole test.
  return { signOut: () => listeners.forEach((listener) => listener('loggedOut', undefined)) };
}

/**
 * The order matters. The partner must be installed and the notifications module run before
 * `JobsModule`, which requests `SignedInPartner` and `NotificationBloc` as soon as it registers
 * its presentation.
 */
async function startModules() {
  const core = await installTestCore();
  core.config.current?.items.push(new PushConfig('fcm'));
  installSignedInPartner();
  await new NotificationsModule(() => new FakePushMessaging()).run();
  await new JobsModule(() => new FakeLocationPermission()).run();
  await new JobMapsModule(() => new FakeMapPlatform()).run();
}

describe('JobsModule and JobMapsModule', () => {
  it('register four separate lists and three separate board maps', async () => {
    await startModules();
    // The empty name is a list of its own, beside the three named ones.
    const lists = [JobListNames.queued, JobListNames.inProgress, JobListNames.completed, ''].map((name) =>
      locator.get(JobListViewModel, name),
    );
    // A set compares objects by identity, so a size of 4 proves that no two names share a view
    // model.
    expect(new Set(lists).size).toBe(4);
    expect(locator.get(JobListViewModel, JobListNames.queued)).toBe(lists[0]);
    const maps = Object.values(JobMapNames).map((name) => locator.get(HomeMapController, name));
    expect(new Set(maps).size).toBe(3);
  });

  it('start the refresh sources with the module and hand out those very objects', async () => {
    // Must come before the modules start, since the refresh timer is created while `JobsModule`
    // runs. Only `setTimeout` is faked; the other time functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Restores the real timers even when an expectation fails.
    onTestFinished(() => void vi.useRealTimers());
    await startModules();
    expect(locator.get(PushJobRefresher)).toBeInstanceOf(PushJobRefresher);
    expect(locator.get(JobRefreshTimer)).toBe(locator.get(JobRefreshTimer));
    // Replaces `add`, so the timer's event is recorded but starts no fetch.
    const add = vi.spyOn(locator.get(JobBloc), 'add').mockImplementation(() => {});
    // After 20 seconds exactly one `getAll` is expected, neither none nor two.
    vi.advanceTimersByTime(20_000);
    expect(add.mock.calls.map(([event]) => event.kind)).toEqual(['getAll']);
  });

  it('refresh the jobs for other features through the shared port: one request per call', async () => {
    await startModules();
    const sent = recordRequests();
    locator.get(JobsRefresh).refreshJobs();
    locator.get(JobsRefresh).refreshJobs();
    // Waits until the bloc has worked off both events; counting earlier could miss the second
    // request.
    await locator.get(JobBloc).settled();
    expect(sent.filter((request) => request.method === 'GET' && request.path === '/jobs')).toHaveLength(2);
  });
});

describe('A sign-out', () => {
  it("empties the jobs, the lists and the colours, once a fetch under way has brought the last partner's jobs", async () => {
    const core = await installTestCore();
    core.config.current?.items.push(new PushConfig('fcm'));
    const partner = publishingPartner();
    await new NotificationsModule(() => new FakePushMessaging()).run();
    await new JobsModule(() => new FakeLocationPermission()).run();
    const bloc = locator.get(JobBloc);
    const colours = locator.get(JobColourRegistry);
    const queue = locator.get(JobListViewModel, JobListNames.queued);
    answer('get', '/jobs', () => HttpResponse.json({ data: [jobJson({ jobId: 'J1', jobStatus: 0 })] }));
    bloc.add(JobEvent.getAll());
    await bloc.settled();
    const state = bloc.state;
    // Narrows the state's type so that `queuedJobs` can be read, and names the actual state if the
    // fetch did not succeed.
    if (state.kind !== 'getAllDone') throw new Error(`not done: ${state.kind}`);
    queue.sync(state.queuedJobs);
    // J1 gets the first colour and J2 takes another turn, so a registry that was not emptied would
    // have both on record when J3 asks.
    const first = colours.colourFor('J1');
    colours.colourFor('J2');

    // Holds back the second reply, so that the sign-out falls in the middle of a fetch.
    const held = gate();
    answer('get', '/jobs', async () => {
      await held.opened;
      return HttpResponse.json({ data: [jobJson({ jobId: 'J1', jobStatus: 0 })] });
    });
    bloc.add(JobEvent.getAll());
    const kinds: string[] = [];
    bloc.subscribe((next) => kinds.push(next.kind));
    partner.signOut();
    held.open();
    await bloc.settled();
    // The reset waits its turn: the running fetch still delivers its jobs, and only then does
    // `initial` follow. The reverse order would leave the old partner's jobs in the state.
    expect(kinds).toEqual(['getAllLoading', 'getAllDone', 'initial']);
    expect(queue.items).toEqual([]);
    // J3 is new to the registry, yet receives J1's former colour, which shows that the assignment
    // has started over.
    expect(colours.colourFor('J3')).toBe(first);
  });
});
