/*
 * Wires order cancelling into the service locator: remote data source, repository, use case and
 * bloc, linked by lookups inside lazy factories. Registering therefore builds nothing, and the
 * first lookup of OrderBloc pulls up the chain beneath it. NetworkManager and JobBloc come from
 * elsewhere and must be registered before that lookup.
 */
import { locator } from '@/core/di/service-locator';
import { DependencyModule } from '@/core/di/dependency-module';
import { NetworkManager } from '@/core/network/network-manager';
import { OrderRemoteDataSource } from './data/data-sources/order-remote-data-source';
import { OrderRepositoryImpl } from './data/repositories/order-repository-impl';
import { OrderRepository } from './domain/repositories/order-repository';
import { CancelOrderUseCase } from './domain/use-cases/cancel-order-use-case';
import { JobBloc } from './presentation/bloc/job-bloc';
import { OrderBloc } from './presentation/bloc/order-bloc';

/** Order cancellation; runs after the jobs module, whose `JobBloc` it refreshes after every cancel. */
export class OrdersModule extends DependencyModule {
  protected override registerDataSources(): Promise<void> {
    locator.registerLazySingleton(
      OrderRemoteDataSource,
      () => new OrderRemoteDataSource(locator.get(NetworkManager)),
    );
    return Promise.resolve();
  }

  protected override registerRepositories(): Promise<void> {
    locator.registerLazySingleton(
      OrderRepository,
      () => new OrderRepositoryImpl(locator.get(OrderRemoteDataSource)),
    );
    return Promise.resolve();
  }

  protected override registerUseCases(): Promise<void> {
    locator.registerLazySingleton(
      CancelOrderUseCase,
      () => new CancelOrderUseCase(locator.get(OrderRepository)),
    );
    return Promise.resolve();
  }

  protected override registerPresentation(): Promise<void> {
    // The JobBloc passed in is the one the locator holds, so a refresh after a cancel reaches
    // whoever subscribes to that shared bloc; a separately built one would refresh unseen.
    locator.registerLazySingleton(
      OrderBloc,
      () => new OrderBloc(locator.get(CancelOrderUseCase), locator.get(JobBloc)),
    );
    return Promise.resolve();
  }
}
