import { locator } from '@/core/di/service-locator';
import { JobsRefresh } from '@/shared/delivery/jobs-refresh';
import type { LocationPermission } from '@/platform/location/location-permission';
import { forgetAtSignOut } from '@/shared/session/partner-sign-out';
import { SignedInPartner } from '@/shared/session/signed-in-partner';
import { JobsDataModule } from './jobs-data-module';
import { HomeMapController } from './presentation/home-map-controller';
import { JobBloc } from './presentation/bloc/job-bloc';
import { JobColourRegistry } from './presentation/job-colour-registry';
import { JobEvent } from './presentation/bloc/job-event';
import { registerHomeRoute } from './presentation/home/home-route';
import { JobListNames } from './presentation/lists/job-list-names';
import { JobListViewModel } from './presentation/lists/job-list-view-model';
import { NotificationBloc } from './presentation/bloc/notification-bloc';
import { JobRefreshTimer } from './presentation/refresh/job-refresh-timer';
import { PushJobRefresher } from './presentation/refresh/push-job-refresher';

/**
 * The jobs feature: the data road to `JobBloc`, then the board's lists and the two background refresh
 * sources, which start here and run until the app ends. Runs after the notifications module.
 */
export class JobsModule extends JobsDataModule {
  /** The home page asks for the location before it shows the maps; composition picks the service. */
  constructor(private readonly locationPermission: () => LocationPermission) {
    super();
  }

  protected override async registerPresentation(): Promise<void> {
    await super.registerPresentation();
    const jobBloc = locator.get(JobBloc);
    const signedInPartner = locator.get(SignedInPartner);
    const pushJobRefresher = new PushJobRefresher(locator.get(NotificationBloc), jobBloc, signedInPartner);
    const jobRefreshTimer = new JobRefreshTimer(jobBloc, signedInPartner);
    locator.registerLazySingleton(PushJobRefresher, () => pushJobRefresher);
    locator.registerLazySingleton(JobRefreshTimer, () => jobRefreshTimer);
    locator.registerLazySingleton(JobsRefresh, () => ({
      refreshJobs: () => locator.get(JobBloc).add(JobEvent.getAll()),
    }));
    locator.registerLazySingleton(JobColourRegistry, () => new JobColourRegistry(locator.get(JobBloc)));
    const list = () =>
      new JobListViewModel(
        () => new HomeMapController(locator.get(JobColourRegistry), locator.get(SignedInPartner)),
        () => locator.get(JobBloc),
      );
    const listNames = [JobListNames.completed, JobListNames.inProgress, JobListNames.queued, ''];
    for (const name of listNames) locator.registerLazySingleton(JobListViewModel, list, name);
    // Queued behind a fetch under way, whose reply is the last partner's; the lists empty once it is out.
    forgetAtSignOut(signedInPartner, () => jobBloc.add(JobEvent.reset()));
    jobBloc.subscribe((state) => {
      if (state.kind !== 'initial') return;
      for (const name of listNames) locator.get(JobListViewModel, name).forgetPartner();
    });
    registerHomeRoute(this.locationPermission);
  }
}
