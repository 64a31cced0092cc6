/*
 * Registers the update check with the service locator and the update page with the router. The
 * singletons are built on first lookup: the bloc pulls in the use case, the repository and the
 * remote data source, which gets its feed reader and HTTP client at that moment. What varies with
 * the surroundings comes in through the constructor's parts, with defaults filled in where a part
 * is used.
 */
import { ConfigManager } from '@/core/config/config-manager';
import { AppcastConfig } from '@/core/config/items/appcast-config';
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { requestTimeouts } from '@/core/network/request-timeouts';
import type { HttpClient, HttpClientOptions } from '@/platform/http/http-client';
import { AppRouter } from '@/app/router/app-router';
import { lazyPage } from '@/app/router/lazy-page';
import type { SplashReporter } from '@/app/splash/splash-process';
import { AppcastFeedReader } from './data/appcast-feed-reader';
import { AppcastItemModel } from './data/appcast-item-model';
import { AppcastRemoteDataSource, webPlatform } from './data/appcast-remote-data-source';
import { AppUpdateRepositoryImpl } from './data/app-update-repository-impl';
import { AppUpdateRepository } from './domain/app-update-repository';
import { CheckAppUpdateUseCase } from './domain/check-app-update-use-case';
import { AppUpdateBloc } from './presentation/app-update-bloc';
import { loadedInstalledBuild, type InstalledBuild } from './presentation/installed-build';
import { startUpReporter, updateCheckProcessId } from './presentation/start-up-reporter';

/**
 * What the composition root or a test can supply. Only the HTTP client is required; a missing part
 * is replaced at registration.
 */
export interface AppUpdateModuleParts {
  /** The feed's HTTP client, which the composition root picks. */
  readonly createHttpClient: (options: HttpClientOptions) => HttpClient;
  /** The platform name the feed's items are matched with. */
  readonly platform?: string;
  /**
   * Gives the build to check for updates, or undefined when there is none to give;
   * `loadedInstalledBuild` takes its place when left out.
   */
  readonly installedBuild?: () => InstalledBuild | undefined;
  /**
   * Gives the reporter for the outcome of the check; when left out, it is the start-up reporter
   * for `updateCheckProcessId`.
   */
  readonly reporter?: () => SplashReporter;
}

/** The update check over the appcast feed, and the update page of "/update". */
export class AppUpdateModule extends DependencyModule {
  constructor(private readonly parts: AppUpdateModuleParts) {
    super();
  }

  protected override registerModels(): Promise<void> {
    locator.registerFactory(AppcastItemModel, () => new AppcastItemModel({}));
    return Promise.resolve();
  }

  /**
   * The configuration is passed as a function, so building the data source does not read it yet.
   * The HTTP client, in contrast, is made together with the data source and then kept, so its
   * timeouts are fixed from that point.
   */
  protected override registerDataSources(): Promise<void> {
    // A feed that does not answer counts as no update, so start-up waits for it no longer than for any request.
    locator.registerLazySingleton(
      AppcastRemoteDataSource,
      () =>
        new AppcastRemoteDataSource(
          () => locator.get(ConfigManager).getConfig(AppcastConfig),
          new AppcastFeedReader(this.parts.createHttpClient(requestTimeouts)),
          this.parts.platform ?? webPlatform,
        ),
    );
    return Promise.resolve();
  }

  protected override registerRepositories(): Promise<void> {
    locator.registerLazySingleton(
      AppUpdateRepository,
      () => new AppUpdateRepositoryImpl(locator.get(AppcastRemoteDataSource)),
    );
    return Promise.resolve();
  }

  protected override registerUseCases(): Promise<void> {
    locator.registerLazySingleton(
      CheckAppUpdateUseCase,
      () => new CheckAppUpdateUseCase(locator.get(AppUpdateRepository)),
    );
    return Promise.resolve();
  }

  protected override registerPresentation(): Promise<void> {
    // The installed build and the reporter are handed over as functions, not as values. The
    // default reporter is therefore created when the bloc asks for it, not when the bloc is built.
    locator.registerLazySingleton(
      AppUpdateBloc,
      () =>
        new AppUpdateBloc(
          locator.get(CheckAppUpdateUseCase),
          this.parts.installedBuild ?? loadedInstalledBuild,
          this.parts.reporter ?? (() => startUpReporter(updateCheckProcessId)),
        ),
    );
    // Unlike the singletons, the route is entered as soon as this step runs. The page itself sits
    // behind a dynamic import, so its code is not loaded along with this module.
    AppRouter.register(
      '/update',
      lazyPage(() => import('./presentation/app-update-page').then((m) => m.AppUpdatePage)),
    );
    return Promise.resolve();
  }
}
