import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { SignedInPartner } from '@/shared/session/signed-in-partner';
import { HomeMapController } from './presentation/home-map-controller';
import { JobColourRegistry } from './presentation/job-colour-registry';
import { JobMapNames } from './presentation/lists/job-list-names';

/** The board's three maps, one controller per list, all in the jobs' shared colours. */
export class JobMapsModule extends DependencyModule {
  protected override registerPresentation(): Promise<void> {
    for (const name of [JobMapNames.queued, JobMapNames.inProgress, JobMapNames.completed]) {
      locator.registerLazySingleton(
        HomeMapController,
        () => new HomeMapController(locator.get(JobColourRegistry), locator.get(SignedInPartner)),
        name,
      );
    }
    return Promise.resolve();
  }
}
