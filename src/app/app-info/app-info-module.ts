/*
 * Wires the app-information feature into the service locator, layer by layer. The lazy singletons
 * are registered as closures that look up the layer below only when they run. The first lookup of
 * the bloc therefore builds the use case, the repository and the data source in turn, and ends at
 * the package service from the constructor.
 */
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import type { PackageInfoService } from '@/platform/app-info/package-info-service';
import { requireStartUpRunner } from '@/app/splash/start-up-runner';
import { AppInfoLocalDataSource } from './data/app-info-local-data-source';
import { AppInfoModel } from './data/app-info-model';
import { AppInfoRepositoryImpl } from './data/app-info-repository-impl';
import { AppInfoRepository } from './domain/app-info-repository';
import { GetAppInfoUseCase } from './domain/get-app-info-use-case';
import { AppInfoBloc } from './presentation/app-info-bloc';

export class AppInfoModule extends DependencyModule {
  /** `packageInfo` makes the platform's package information service, picked by the composition root. */
  constructor(private readonly packageInfo: () => PackageInfoService) {
    super();
  }

  protected override registerModels(): Promise<void> {
    locator.registerFactory(AppInfoModel, () => new AppInfoModel({ version: '', buildNumber: '' }));
    return Promise.resolve();
  }

  protected override registerDataSources(): Promise<void> {
    // `packageInfo()` is called inside the closure, so running the module does not create the
    // platform service. It is made when the data source is first looked up, and once only, as the
    // data source is a singleton.
    locator.registerLazySingleton(
      AppInfoLocalDataSource,
      () => new AppInfoLocalDataSource(this.packageInfo()),
    );
    return Promise.resolve();
  }

  protected override registerRepositories(): Promise<void> {
    locator.registerLazySingleton(
      AppInfoRepository,
      () => new AppInfoRepositoryImpl(locator.get(AppInfoLocalDataSource)),
    );
    return Promise.resolve();
  }

  protected override registerUseCases(): Promise<void> {
    locator.registerLazySingleton(
      GetAppInfoUseCase,
      () => new GetAppInfoUseCase(locator.get(AppInfoRepository)),
    );
    return Promise.resolve();
  }

  protected override registerPresentation(): Promise<void> {
    // `requireStartUpRunner` is passed on uncalled; asking for the runner is left to the bloc.
    locator.registerLazySingleton(
      AppInfoBloc,
      () => new AppInfoBloc(locator.get(GetAppInfoUseCase), requireStartUpRunner),
    );
    return Promise.resolve();
  }
}
