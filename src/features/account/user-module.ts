/*
 * Wires the account feature into the service locator, from storage and requests up to the user
 * blocs, session handling and routes. Most entries are factories that look up their dependencies
 * on first use, so their order among themselves hardly matters. The presentation step is
 * different: it builds the default user bloc at once, which pulls in the use cases, the repository
 * and both data sources. Those registrations, and the cache, config, network and splash services,
 * must therefore be in place before it runs.
 */
import { createElement } from 'react';
import { SideMenuAccount } from '@/app/drawer/side-menu-account';
import { SplashBloc } from '@/app/splash/splash-bloc';
import { Cache } from '@/core/cache/cache';
import { ConfigManager } from '@/core/config/config-manager';
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { SessionInvalidHook } from '@/core/logging/session-expiry';
import { NetworkManager } from '@/core/network/network-manager';
import { requestTimeouts } from '@/core/network/request-timeouts';
import type { HttpClient, HttpClientOptions } from '@/platform/http/http-client';
import type { SessionBroadcast } from '@/platform/session-broadcast/session-broadcast';
import { UserLocalDataSource, UserLocalDataSourceImpl } from './data/data-sources/user-local-data-source';
import { UserRemoteDataSource, UserRemoteDataSourceImpl } from './data/data-sources/user-remote-data-source';
import { UserRepositoryImpl } from './data/repositories/user-repository-impl';
import { SessionStore } from './data/session-store';
import { UserRepository } from './domain/repositories/user-repository';
import {
  GetCachedUserUseCase,
  LoginUseCase,
  LogoutUseCase,
  RefreshUserUseCase,
  RequestResetCodeUseCase,
  ResetPasswordUseCase,
} from './domain/use-cases/user-use-cases';
import { paymentUserBloc, UserBloc } from './presentation/bloc/user-bloc';
import { LoginForm } from './presentation/forms/login-form';
import { LoginPage } from './presentation/pages/login-page';
import { registerLoginRoute } from './presentation/pages/login-route';
import { registerPasswordResetRoutes } from './presentation/password-reset/password-reset-routes';
import { registerProfileRoutes } from './presentation/profile/profile-routes';
import { AccountSignedInPartner } from './presentation/session/account-signed-in-partner';
import { LogoutListener } from './presentation/session/logout-listener';
import { SessionGuard } from './presentation/session/session-guard';
import { SignedInPartner } from '@/shared/session/signed-in-partner';

/** The token and reset requests are form-encoded, with these headers. */
export const formRequestHeaders = {
  Accept: 'application/json; charset=utf-8',
  'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
} as const;

/**
 * Registers the session, the user data, its use cases, both user state machines, the objects that answer
 * the signed-in state (session guard, logout listener, the signed-in partner of other features), the login
 * form and the routes of the login, password-reset and profile pages.
 */
export class UserModule extends DependencyModule {
  /**
   * Both parts are functions, called only when their result is needed: the client when the remote
   * data source is first built, the broadcast while the presentation step builds the guard.
   */
  constructor(
    private readonly parts: {
      /** The client of the form-encoded requests, which the composition root picks. */
      readonly createHttpClient: (options: HttpClientOptions) => HttpClient;
      /** The app's other tabs, which sign out together. */
      readonly sessionBroadcast: () => SessionBroadcast;
    },
  ) {
    super();
  }

  protected override registerDataSources(): Promise<void> {
    // One store for the whole app: the remote data source, the session guard and the signed-in
    // partner all get this instance and so see the same session.
    locator.registerLazySingleton(
      SessionStore,
      () => new SessionStore(locator.get(Cache), locator.get(NetworkManager)),
    );
    locator.registerLazySingleton(UserLocalDataSource, () => new UserLocalDataSourceImpl(locator.get(Cache)));
    locator.registerLazySingleton(UserRemoteDataSource, () => {
      const config = locator.get(ConfigManager);
      // The time-outs of every other request, and no bearer token: nothing ever sets this manager's token.
      const formNetworkManager = new NetworkManager(
        this.parts.createHttpClient({ ...requestTimeouts, defaultHeaders: formRequestHeaders }),
        config,
      );
      // The second and third arguments are both network managers, so the compiler would not notice
      // a swap: the app's shared one comes first, then the form-encoded one built above.
      return new UserRemoteDataSourceImpl(
        locator.get(SessionStore),
        locator.get(NetworkManager),
        formNetworkManager,
        config,
      );
    });
    // Nothing here is asynchronous; the resolved promise only meets the signature of the base
    // class. The other steps do the same.
    return Promise.resolve();
  }

  protected override registerRepositories(): Promise<void> {
    // Registered under the abstract type, which is what the use cases ask for, so they do not
    // depend on the implementation.
    locator.registerLazySingleton(
      UserRepository,
      () => new UserRepositoryImpl(locator.get(UserLocalDataSource), locator.get(UserRemoteDataSource)),
    );
    return Promise.resolve();
  }

  protected override registerUseCases(): Promise<void> {
    // Works only because each of these classes takes the repository as its sole constructor
    // argument; a use case that needs more has to be registered on its own. The loop constant is
    // new in each round, so each factory keeps its own class.
    for (const UseCase of [
      ResetPasswordUseCase,
      RequestResetCodeUseCase,
      LoginUseCase,
      LogoutUseCase,
      GetCachedUserUseCase,
      RefreshUserUseCase,
    ]) {
      // The loop variable may be any of the listed classes, so the type argument spells out the
      // union of their instances.
      locator.registerLazySingleton<InstanceType<typeof UseCase>>(
        UseCase,
        () => new UseCase(locator.get(UserRepository)),
      );
    }
    return Promise.resolve();
  }

  protected override registerPresentation(): Promise<void> {
    // Both registrations below use this factory. The two blocs share the same use-case singletons,
    // and through them the repository, but each keeps its own state.
    const newUserBloc = () =>
      new UserBloc({
        resetPassword: locator.get(ResetPasswordUseCase),
        requestResetCode: locator.get(RequestResetCodeUseCase),
        login: locator.get(LoginUseCase),
        logout: locator.get(LogoutUseCase),
        getCachedUser: locator.get(GetCachedUserUseCase),
        refreshUser: locator.get(RefreshUserUseCase),
      });
    locator.registerLazySingleton(UserBloc, newUserBloc);
    // The extra argument files this bloc under a name of its own, so a plain lookup of UserBloc
    // still finds the default one.
    locator.registerLazySingleton(UserBloc, newUserBloc, paymentUserBloc);
    // Built now, over the default user state machine, so that both listen from the start: the guard first.
    const guard = new SessionGuard(
      locator.get(UserBloc),
      locator.get(SplashBloc),
      locator.get(SessionStore),
      this.parts.sessionBroadcast(),
    );
    const logoutListener = new LogoutListener(locator.get(UserBloc), locator.get(SplashBloc));
    // These factories hand over the objects built above instead of making new ones, so a lookup
    // returns the guard that is already listening. Constructing one here would leave two guards
    // reacting to the same bloc.
    locator.registerLazySingleton(SessionGuard, () => guard);
    // The same guard under a second type, so code that knows only the hook reaches it without
    // depending on the account feature.
    locator.registerLazySingleton(SessionInvalidHook, () => guard);
    locator.registerLazySingleton(LogoutListener, () => logoutListener);
    locator.registerLazySingleton(
      SignedInPartner,
      () => new AccountSignedInPartner(locator.get(SessionStore), locator.get(UserBloc)),
    );
    // Logging out from the menu goes through the guard rather than straight to the bloc. The page
    // is created anew on each call, with createElement because a .ts file cannot hold JSX.
    locator.registerLazySingleton(SideMenuAccount, () => ({
      logout: () => guard.logout(),
      reauthenticationPage: () => createElement(LoginPage, { reauthentication: true }),
    }));
    // One form for the whole app: each lookup returns the same instance, along with whatever state
    // it holds.
    locator.registerLazySingleton(LoginForm, () => new LoginForm());
    registerLoginRoute();
    registerPasswordResetRoutes();
    registerProfileRoutes();
    return Promise.resolve();
  }
}
