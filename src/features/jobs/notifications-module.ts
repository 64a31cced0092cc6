/*
 * Wires push notifications into the service locator, from the data source up through the
 * repository and use cases to the bloc and the registration coordinator. The four register steps
 * only store factories and look nothing up themselves. The first lookup of an upper piece builds
 * what it needs beneath it, so a first lookup of the coordinator can reach down to the messaging
 * service. NetworkManager, ConfigManager, DeviceInfoBloc and SignedInPartner are not registered
 * here and must be in the locator by that first lookup.
 */
import { DeviceInfoBloc } from '@/app/device-info/presentation/device-info-bloc';
import { ConfigManager } from '@/core/config/config-manager';
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { NetworkManager } from '@/core/network/network-manager';
import { PushRegistration } from '@/shared/session/push-registration';
import { SignedInPartner } from '@/shared/session/signed-in-partner';
import type { PushMessaging } from '@/platform/push/push-messaging';
import { NotificationDataSource } from './data/data-sources/notification-data-source';
import { NotificationRepositoryImpl } from './data/repositories/notification-repository-impl';
import { NotificationRepository } from './domain/repositories/notification-repository';
import { InitializeNotificationsUseCase } from './domain/use-cases/initialize-notifications-use-case';
import { ListenNotificationsUseCase } from './domain/use-cases/listen-notifications-use-case';
import { RegisterDeviceUseCase } from './domain/use-cases/register-device-use-case';
import { UnregisterDeviceUseCase } from './domain/use-cases/unregister-device-use-case';
import { NotificationBloc } from './presentation/bloc/notification-bloc';
import { notificationsStartUpReporter } from './presentation/notification-start-up-report';
import { PushRegistrationCoordinator } from './presentation/push-registration-coordinator';

/**
 * Push messages and the device's push registration, every piece a lazy singleton; composition picks the
 * push messaging service.
 */
export class NotificationsModule extends DependencyModule {
  /**
   * Takes a function rather than a service, so nothing is picked while modules are still
   * registering; it is called when the data source is built.
   */
  constructor(private readonly messaging: () => PushMessaging) {
    super();
  }

  protected override registerDataSources(): Promise<void> {
    locator.registerLazySingleton(
      NotificationDataSource,
      () => new NotificationDataSource(this.messaging(), locator.get(NetworkManager)),
    );
    return Promise.resolve();
  }

  protected override registerRepositories(): Promise<void> {
    locator.registerLazySingleton(
      NotificationRepository,
      () => new NotificationRepositoryImpl(locator.get(NotificationDataSource), locator.get(ConfigManager)),
    );
    return Promise.resolve();
  }

  protected override registerUseCases(): Promise<void> {
    // Kept as a function on purpose: a direct lookup here would build the repository, the data
    // source and the messaging service during registration.
    const repository = () => locator.get(NotificationRepository);
    locator.registerLazySingleton(
      InitializeNotificationsUseCase,
      () => new InitializeNotificationsUseCase(repository()),
    );
    locator.registerLazySingleton(
      ListenNotificationsUseCase,
      () => new ListenNotificationsUseCase(repository()),
    );
    locator.registerLazySingleton(RegisterDeviceUseCase, () => new RegisterDeviceUseCase(repository()));
    locator.registerLazySingleton(UnregisterDeviceUseCase, () => new UnregisterDeviceUseCase(repository()));
    return Promise.resolve();
  }

  protected override registerPresentation(): Promise<void> {
    // Only three of the four use cases go to the bloc; unregistering bypasses it and is handed
    // straight to the coordinator below.
    locator.registerLazySingleton(
      NotificationBloc,
      () =>
        new NotificationBloc(
          {
            initialize: locator.get(InitializeNotificationsUseCase),
            register: locator.get(RegisterDeviceUseCase),
            listen: locator.get(ListenNotificationsUseCase),
          },
          notificationsStartUpReporter,
        ),
    );
    // Made at its first lookup, which starts its watch for sign-ins: start-up's push set-up looks it up.
    locator.registerLazySingleton(
      PushRegistrationCoordinator,
      () =>
        new PushRegistrationCoordinator(
          locator.get(DeviceInfoBloc),
          locator.get(NotificationBloc),
          locator.get(UnregisterDeviceUseCase),
          locator.get(SignedInPartner),
        ),
    );
    // An alias, not a second coordinator: both keys give the same instance, so looking up
    // PushRegistration first also builds the coordinator and starts its watch.
    locator.registerLazySingleton(PushRegistration, () => locator.get(PushRegistrationCoordinator));
    return Promise.resolve();
  }
}
