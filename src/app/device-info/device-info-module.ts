/*
 * Registers the device information chain in the locator: data source, repository, use case and
 * bloc, each built from the one before. The lookups sit inside the factory callbacks, so they run
 * when an object is built and not while the module registers. The platform services come in
 * through the constructor, which lets a test pass fakes.
 */
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import type { PackageInfoService } from '@/platform/app-info/package-info-service';
import type { DeviceInfoService } from '@/platform/device/device-info-service';
import { requireStartUpRunner } from '@/app/splash/start-up-runner';
import { DeviceInfoLocalDataSource } from './data/device-info-local-data-source';
import { DeviceInfoModel } from './data/device-info-model';
import { DeviceInfoRepositoryImpl } from './data/device-info-repository-impl';
import { DeviceInfoRepository } from './domain/device-info-repository';
import { GetDeviceInfoUseCase } from './domain/get-device-info-use-case';
import { DeviceInfoBloc } from './presentation/device-info-bloc';

/** The platform services the device information is read from, picked by the composition root. */
export interface DeviceInfoPlatform {
  /**
   * Functions rather than services: they are called when the data source is built, so running the
   * module does not yet ask for a platform service.
   */
  readonly device: () => DeviceInfoService;
  readonly packageInfo: () => PackageInfoService;
}

export class DeviceInfoModule extends DependencyModule {
  constructor(private readonly platform: DeviceInfoPlatform) {
    super();
  }

  protected override registerModels(): Promise<void> {
    // `uuid` is the one required field, so even a model without data has to supply it.
    locator.registerFactory(DeviceInfoModel, () => new DeviceInfoModel({ uuid: '' }));
    return Promise.resolve();
  }

  protected override registerDataSources(): Promise<void> {
    locator.registerLazySingleton(
      DeviceInfoLocalDataSource,
      () => new DeviceInfoLocalDataSource(this.platform.device(), this.platform.packageInfo()),
    );
    return Promise.resolve();
  }

  protected override registerRepositories(): Promise<void> {
    // The abstract class is the key and the implementation the value, so the use case depends only
    // on the domain type.
    locator.registerLazySingleton(
      DeviceInfoRepository,
      () => new DeviceInfoRepositoryImpl(locator.get(DeviceInfoLocalDataSource)),
    );
    return Promise.resolve();
  }

  protected override registerUseCases(): Promise<void> {
    locator.registerLazySingleton(
      GetDeviceInfoUseCase,
      () => new GetDeviceInfoUseCase(locator.get(DeviceInfoRepository)),
    );
    return Promise.resolve();
  }

  protected override registerPresentation(): Promise<void> {
    // requireStartUpRunner is passed without being called. The bloc can therefore be built first
    // and ask for the runner when it needs it.
    locator.registerLazySingleton(
      DeviceInfoBloc,
      () => new DeviceInfoBloc(locator.get(GetDeviceInfoUseCase), requireStartUpRunner),
    );
    return Promise.resolve();
  }
}
