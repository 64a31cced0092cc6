import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { SignedInPartner } from '@/shared/session/signed-in-partner';
import type { MapPlatform } from '@/platform/map/map-handle';
import { HomeMapController } from './presentation/home-map-controller';
import { JobColourRegistry } from './presentation/job-colour-registry';
import { JobMapNames } from './presentation/lists/job-list-names';
import { JobMapPlatform } from './presentation/map/job-map-platform';

/**
 * The board's three maps, one controller per list, all in the jobs' shared colours, and the maps the job
 * map views draw on; composition picks them.
 */
export class JobMapsModule extends DependencyModule {
  constructor(private readonly mapPlatform: () => MapPlatform) {
    super();
  }

  protected override registerPresentation(): Promise<void> {
    locator.registerLazySingleton(JobMapPlatform, this.mapPlatform);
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
