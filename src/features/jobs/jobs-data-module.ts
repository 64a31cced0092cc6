/*
 * Registers the chain that `JobBloc` depends on: network manager, remote data source, repository,
 * use cases, bloc. Each factory looks up its dependencies only when its object is first requested,
 * so a registration needs the earlier links to exist by then, not at the moment it is made.
 */
import { locator } from '@/core/di/service-locator';
import { DependencyModule } from '@/core/di/dependency-module';
import { NetworkManager } from '@/core/network/network-manager';
import { JobRemoteDataSource } from './data/data-sources/job-remote-data-source';
import { JobRepositoryImpl } from './data/repositories/job-repository-impl';
import { JobRepository } from './domain/repositories/job-repository';
import { GetAllJobsUseCase } from './domain/use-cases/get-all-jobs-use-case';
import { MarkJobReadyUseCase } from './domain/use-cases/mark-job-ready-use-case';
import { JobBloc } from './presentation/bloc/job-bloc';

/**
 * The jobs road from the wire to `JobBloc`, every piece a lazy singleton. The jobs module builds on it
 * and adds the board's lists and refresh sources in its own presentation phase.
 */
export class JobsDataModule extends DependencyModule {
  /**
   * `NetworkManager` is not registered here; it must be in the locator before the data source is
   * first requested.
   */
  protected override registerDataSources(): Promise<void> {
    locator.registerLazySingleton(
      JobRemoteDataSource,
      () => new JobRemoteDataSource(locator.get(NetworkManager)),
    );
    return Promise.resolve();
  }

  /**
   * Registered under the domain's token, so the use cases never name the implementation.
   */
  protected override registerRepositories(): Promise<void> {
    locator.registerLazySingleton(
      JobRepository,
      () => new JobRepositoryImpl(locator.get(JobRemoteDataSource)),
    );
    return Promise.resolve();
  }

  protected override registerUseCases(): Promise<void> {
    locator.registerLazySingleton(GetAllJobsUseCase, () => new GetAllJobsUseCase(locator.get(JobRepository)));
    locator.registerLazySingleton(
      MarkJobReadyUseCase,
      () => new MarkJobReadyUseCase(locator.get(JobRepository)),
    );
    return Promise.resolve();
  }

  /**
   * `JobsModule` extends this phase and requests `JobBloc` right after calling it, so the bloc
   * must be registered here before the promise resolves. As a singleton, it is the same object for
   * the lists, the refresh sources and the sign-out.
   */
  protected override registerPresentation(): Promise<void> {
    locator.registerLazySingleton(
      JobBloc,
      () => new JobBloc(locator.get(GetAllJobsUseCase), locator.get(MarkJobReadyUseCase)),
    );
    return Promise.resolve();
  }
}
