import { FakeLocationPermission } from '@/platform/location/fake-location-permission';
import { PushConfig } from '@/core/config/items/push-config';
import { locator } from '@/core/di/service-locator';
import { JobsRefresh } from '@/shared/delivery/jobs-refresh';
import { FakeMapPlatform } from '@/platform/map/fake-map-platform';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { recordRequests } from '@/testing/api-requests';
import { installTestCore } from '@/testing/core-fixture';
import { installSignedInPartner } from '@/testing/job-map-fixtures';
import { JobMapsModule } from './job-maps-module';
import { JobsModule } from './jobs-module';
import { NotificationsModule } from './notifications-module';
import { HomeMapController } from './presentation/home-map-controller';
import { JobBloc } from './presentation/bloc/job-bloc';
import { JobListNames, JobMapNames } from './presentation/lists/job-list-names';
import { JobListViewModel } from './presentation/lists/job-list-view-model';
import { JobRefreshTimer } from './presentation/refresh/job-refresh-timer';
import { PushJobRefresher } from './presentation/refresh/push-job-refresher';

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
    const lists = [JobListNames.queued, JobListNames.inProgress, JobListNames.completed, ''].map((name) =>
      locator.get(JobListViewModel, name),
    );
    expect(new Set(lists).size).toBe(4);
    expect(locator.get(JobListViewModel, JobListNames.queued)).toBe(lists[0]);
    const maps = Object.values(JobMapNames).map((name) => locator.get(HomeMapController, name));
    expect(new Set(maps).size).toBe(3);
  });

  it('start the refresh sources with the module and hand out those very objects', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    await startModules();
    expect(locator.get(PushJobRefresher)).toBeInstanceOf(PushJobRefresher);
    expect(locator.get(JobRefreshTimer)).toBe(locator.get(JobRefreshTimer));
    const add = vi.spyOn(locator.get(JobBloc), 'add').mockImplementation(() => {});
    vi.advanceTimersByTime(20_000);
    expect(add.mock.calls.map(([event]) => event.kind)).toEqual(['getAll']);
  });

  it('refresh the jobs for other features through the shared port: one request per call', async () => {
    await startModules();
    const sent = recordRequests();
    locator.get(JobsRefresh).refreshJobs();
    locator.get(JobsRefresh).refreshJobs();
    await locator.get(JobBloc).settled();
    expect(sent.filter((request) => request.method === 'GET' && request.path === '/jobs')).toHaveLength(2);
  });
});
