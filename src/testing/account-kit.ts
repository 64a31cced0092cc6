import { http } from 'msw';
import { SplashBloc } from '@/app/splash/splash-bloc';
import { loadLazyPages } from '@/app/router/lazy-page';
import { SplashConfig } from '@/app/splash/splash-config';
import type { SplashProcess } from '@/app/splash/splash-process';
import { findStartUpRunner } from '@/app/splash/start-up-runner';
import { locator } from '@/core/di/service-locator';
import { SessionExpiryHandler } from '@/core/logging/session-expiry';
import { accountDemo, accountHandlers, resetAccountStandIn, tokenUrl } from '@/mocks/account';
import { apiPaths, standInHosts } from '@/mocks/api';
import { server } from '@/mocks/node';
import { FetchHttpClient } from '@/platform/http/web/fetch-http-client';
import { FakeSessionBroadcast } from '@/platform/session-broadcast/fake/fake-session-broadcast';
import { installTestCore, type TestCore } from '@/testing/core-fixture';
import { createAuthConfig } from '@/features/account/data/auth-config';
import { cachedUserKey } from '@/features/account/data/data-sources/user-local-data-source';
import { SessionStore, sessionKey } from '@/features/account/data/session-store';
import { UserRepository } from '@/features/account/domain/repositories/user-repository';
import { paymentUserBloc, UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import { UserLoginEvent } from '@/features/account/presentation/bloc/user-event';
import type { UserState } from '@/features/account/presentation/bloc/user-state';
import { LoginForm } from '@/features/account/presentation/forms/login-form';
import { UserModule } from '@/features/account/user-module';

export interface WireRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
}

export interface AccountKit extends TestCore {
  readonly runner: SplashConfig;
  readonly splash: SplashBloc;
  readonly bloc: UserBloc;
  readonly payment: UserBloc;
  readonly repository: UserRepository;
  readonly sessionStore: SessionStore;
  readonly loginForm: LoginForm;
  /** The app's other tabs, played by the test. */
  readonly otherTabs: FakeSessionBroadcast;
  /** Every request that reached the stand-in, in order. */
  readonly wire: WireRequest[];
  readonly storedSession: () => Record<string, unknown> | undefined;
  readonly cachedUser: () => Record<string, unknown> | undefined;
}

export interface AccountKitOptions {
  readonly withAuthConfig?: boolean;
  /** Lets a 401 of the API start the session-invalid flow, as in the app. */
  readonly withSessionExpiry?: boolean;
  /** The start-up runner's processes; none unless given. */
  readonly startUpProcesses?: SplashProcess[];
}

/** The core, the account stand-in, the splash state machine and the user module, as start-up sets them up. */
export async function installAccount(options: AccountKitOptions = {}): Promise<AccountKit> {
  const core = await installTestCore({
    logHandlers: options.withSessionExpiry ? [new SessionExpiryHandler()] : [],
  });
  if (options.withAuthConfig !== false) core.config.current?.items.push(createAuthConfig(standInHosts[1]));
  const runner = new SplashConfig(options.startUpProcesses ?? []);
  core.config.current?.items.push(runner);
  locator.registerLazySingleton(SplashBloc, () => new SplashBloc(findStartUpRunner));
  resetAccountStandIn();
  const wire: WireRequest[] = [];
  server.use(
    http.all('*', async ({ request }) => {
      wire.push({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers),
        body: await request.clone().text(),
      });
    }),
    ...accountHandlers,
  );
  const otherTabs = new FakeSessionBroadcast();
  await new UserModule({
    createHttpClient: (options) => new FetchHttpClient(options),
    sessionBroadcast: () => otherTabs,
  }).run();
  await loadLazyPages();
  return {
    ...core,
    runner,
    splash: locator.get(SplashBloc),
    bloc: locator.get(UserBloc),
    payment: locator.get(UserBloc, paymentUserBloc),
    repository: locator.get(UserRepository),
    sessionStore: locator.get(SessionStore),
    loginForm: locator.get(LoginForm),
    otherTabs,
    wire,
    storedSession: () => core.cache.getMap(sessionKey),
    cachedUser: () => core.cache.getMap(cachedUserKey),
  };
}

export type DemoPartner = keyof typeof accountDemo.profiles;

/** A login form filled in with a demo partner's credentials. */
export function filledLoginForm(partner: DemoPartner = 'complete', password?: string): LoginForm {
  const form = new LoginForm();
  form.update({
    username: accountDemo[partner].username,
    password: password ?? accountDemo[partner].password,
  });
  return form;
}

/** Signs `partner` in through `bloc` and checks that it is signed in. */
export async function signIn(kit: AccountKit, bloc = kit.bloc, partner: DemoPartner = 'complete') {
  bloc.add(new UserLoginEvent(filledLoginForm(partner)));
  await bloc.settled();
  expect(bloc.state.kind).toBe('loggedIn');
}

/** Every state the bloc publishes from now on. */
export function recordStates(bloc: UserBloc): UserState[] {
  const states: UserState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A promise of the next published state that satisfies `test`. */
export function nextState<S extends UserState>(
  bloc: UserBloc,
  test: (state: UserState) => state is S,
): Promise<S> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

/** Holds back the stand-in's answers to the given URLs until `release` is called, so other work overtakes them. */
export function holdBack(...urls: string[]): { release: () => void } {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Each handler waits, then falls through to the stand-in's own answer.
  server.use(...urls.map((url) => http.all(url, () => released)));
  return { release };
}

export const profileUrls = apiPaths('/profile');
export { accountDemo, tokenUrl };
