/*
 * Drives the session guard through a whole account kit: sign-ins, logouts, 401 answers and news
 * from other tabs go in, and the tests read the state history, the stored session, the banners and
 * the pages start-up would open. `setUp` has to come first, as it installs the kit and the banner
 * recorder. A logout usually takes two waits: `waitForLogout` for the delay timer, then `settled`
 * for the event that the timer adds.
 */
import { http, HttpResponse } from 'msw';
import { MessengerKey } from '@/app/snack-bar/messenger-key';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { SplashRestartEvent, SplashStartEvent } from '@/app/splash/splash-events';
import { SplashProcess } from '@/app/splash/splash-process';
import { requireStartUpRunner } from '@/app/splash/start-up-runner';
import { locator } from '@/core/di/service-locator';
import { NetworkRequest } from '@/core/network/network-request';
import { resetAccountStandIn } from '@/mocks/account';
import { apiPaths } from '@/mocks/api';
import { server } from '@/mocks/node';
import { PushRegistration } from '@/shared/session/push-registration';
import {
  accountDemo,
  filledLoginForm,
  installAccount,
  profileUrls,
  signIn,
  tokenUrl,
  type AccountKit,
  type AccountKitOptions,
} from '@/testing/account-kit';
import { UserBloc } from '@/features/account/presentation/bloc/user-bloc';
import {
  UserLoadCachedEvent,
  UserLoginEvent,
  UserLogoutEvent,
  UserRefreshEvent,
} from '@/features/account/presentation/bloc/user-event';
import type { UserState } from '@/features/account/presentation/bloc/user-state';
import { SessionStore } from '@/features/account/data/session-store';
import { SessionGuard, sessionInvalidMessage } from './session-guard';

/** Every banner shown from now on, as it reads on screen. */
function recordBanners(): string[] {
  const banners: string[] = [];
  // The snack bar service is a shared instance, so a new key with this recorder attached takes
  // over from whatever an earlier test left there.
  SnackBarService.instance.messengerKey = new MessengerKey();
  SnackBarService.instance.messengerKey.attach({
    present: (banner) => banners.push(banner.prefix + banner.message),
  });
  return banners;
}

/** A push registration that unregisters through the API, as the jobs feature's will. */
function installPushRegistration(kit: AccountKit) {
  // The caller keeps this array and sees later calls appear in it. `hadSession` is read before the
  // request goes out, so it tells whether the logout reached the push step while the session still
  // existed.
  const seen: { hadSession: boolean }[] = [];
  const push: PushRegistration = {
    logout: async () => {
      seen.push({ hadSession: kit.sessionStore.current !== undefined });
      // A refused request is swallowed, so this `logout` resolves even when the server answers
      // 401.
      await kit.network.delete(new NetworkRequest({ path: '/notifications' })).catch(() => undefined);
    },
  };
  locator.registerLazySingleton(PushRegistration, () => push);
  return seen;
}

/**
 * A start-up pipeline that fetches the user and then says where it would go: the default user state
 * machine's sign-in shortcut, the cached user without a session, the profile with one.
 */
function startUpWithUser(opened: string[]): SplashProcess[] {
  const userBloc = () => locator.get(UserBloc);
  const hasSession = () => locator.get(SessionStore).current !== undefined;
  return [
    new SplashProcess(
      'fetch user',
      131,
      () => {
        // Right after a sign-in the user is already loaded and no event is added, so no new state
        // would make the guard report this step. The step reports itself instead, in a later timer
        // turn, once this callback has returned.
        if (userBloc().state.kind === 'loggedIn') {
          const report = requireStartUpRunner().reporterFor(131);
          setTimeout(() => report.done(), 0);
          return;
        }
        // Nothing is reported here: the guard hears the state that follows and reports process
        // 131, which is why this id must equal `fetchUserProcessId`.
        userBloc().add(hasSession() ? new UserRefreshEvent() : new UserLoadCachedEvent());
      },
      0,
    ),
    new SplashProcess(
      'navigate',
      132,
      () => {
        // The page is chosen by the session alone, at the moment this step runs.
        opened.push(hasSession() ? '/home' : '/login');
        requireStartUpRunner().reportDone(132);
      },
      1,
    ),
  ];
}

const kinds = (bloc: UserBloc) => bloc.handler.history.map((state: UserState) => state.kind);
/**
 * 60 ms outlasts the guard's 50 ms delay, so the logout event has been added by the time this
 * resolves.
 */
const waitForLogout = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));

describe('SessionGuard', () => {
  let kit: AccountKit;
  let banners: string[];

  async function setUp(options: AccountKitOptions = {}) {
    // The options are spread last, so a test can override `withSessionExpiry` too.
    kit = await installAccount({ withSessionExpiry: true, ...options });
    banners = recordBanners();
  }

  // Restores the real clock even if an expectation fails while the fake one is installed.
  afterEach(() => vi.useRealTimers());

  it('runs start-up again after a sign-in and after a sign-out, which then go home and back to sign-in', async () => {
    const opened: string[] = [];
    await setUp({ startUpProcesses: startUpWithUser(opened) });
    installPushRegistration(kit);
    kit.splash.add(new SplashStartEvent());
    // Without a session the cached user is loaded, the guard reports the step done, and navigation
    // picks '/login'.
    await vi.waitFor(() => expect(opened).toEqual(['/login']));

    await signIn(kit);
    await vi.waitFor(() => expect(opened).toEqual(['/login', '/home']));

    locator.get(SessionGuard).logout();
    await vi.waitFor(() => expect(opened).toEqual(['/login', '/home', '/login']));
    expect(kit.storedSession()).toBeUndefined();
    expect(kit.runner.processes.every((process) => process.finished && !process.failure)).toBe(true);
  });

  it('stalls start-up on the failure of the user fetch', async () => {
    const opened: string[] = [];
    await setUp({ startUpProcesses: startUpWithUser(opened) });
    await signIn(kit);
    // What a later start finds: a stored session and a loaded user, not the sign-in.
    kit.bloc.add(new UserRefreshEvent());
    await kit.bloc.settled();
    await vi.waitFor(() => expect(opened).toEqual(['/home']));
    // Waits once more because the start-up run set off by the sign-in may have added a refresh of
    // its own.
    await kit.bloc.settled();

    // Put in place only now, so the refresh above succeeded and the next one fails. The state is
    // no longer 'loggedIn', so the fetch step really asks the server.
    server.use(...profileUrls.map((url) => http.get(url, () => HttpResponse.json({}, { status: 500 }))));
    kit.splash.add(new SplashRestartEvent());
    await vi.waitFor(() => expect(kit.splash.failure?.message).toBe('Internal Server Error'));
    // The failed step holds the pipeline before 'navigate', so no second page is recorded.
    expect(opened).toEqual(['/home']);
  });

  it('signs out: the push unregistration first, with the session, and the logout event 50 ms later', async () => {
    await setUp();
    const push: boolean[] = [];
    locator.registerLazySingleton(PushRegistration, () => ({
      logout: () => {
        push.push(kit.sessionStore.current !== undefined);
        return Promise.resolve();
      },
    }));
    await signIn(kit);
    // The fake clock must be installed before `logout`, because that call creates the delay timer.
    // Only the timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    locator.get(SessionGuard).logout();
    expect(push).toEqual([true]);
    // At 49 ms the event is still held back; the one further millisecond completes `logoutDelayMs`
    // and adds it.
    vi.advanceTimersByTime(49);
    expect(kinds(kit.bloc)).not.toContain('logoutLoading');
    vi.advanceTimersByTime(1);
    expect(kinds(kit.bloc).at(-1)).toBe('logoutLoading');
    // Back to real time before waiting, so that work relying on a timeout can finish.
    vi.useRealTimers();
    await kit.bloc.settled();
    await kit.splash.settled();

    expect(kinds(kit.bloc).at(-1)).toBe('loggedOut');
    expect(kit.storedSession()).toBeUndefined();
    expect(kit.splash.state.kind).toBe('running');
    // A logout the partner asked for shows no banner; only a rejected session does.
    expect(banners).toEqual([]);
  });

  it('signs out without a push registration, saying so in the log', async () => {
    await setUp();
    await signIn(kit);
    locator.get(SessionGuard).logout();
    await waitForLogout();
    await kit.bloc.settled();
    expect(kit.bloc.state.kind).toBe('loggedOut');
    // A missing registration skips the push step and the logout carries on. The logged name is not
    // that of the `PushRegistration` token, so the text has to match as written.
    expect(kit.logs.map((record) => String(record.message))).toContain(
      "Safe Injection => No type 'PushRegistrationCoordinator' is registered returning null",
    );
  });

  it('answers a 401 on several requests at once with one banner and one logout', async () => {
    await setUp();
    const push = installPushRegistration(kit);
    // The unregistration sent by the logout is refused as well. That 401 arrives with the logout
    // already under way, so it must not start another.
    server.use(
      ...apiPaths('/notifications').map((path) =>
        http.delete(path, () => new HttpResponse(null, { status: 401 })),
      ),
    );
    await signIn(kit);
    // The server forgets every token: the session has expired.
    resetAccountStandIn();

    const requests = [1, 2, 3].map(() => kit.network.get(new NetworkRequest({ path: '/profile' })));
    // The three requests are refused, so `allSettled` is needed to wait for them without throwing.
    // The first 401 to reach the guard sets its flag, and the others return early.
    await Promise.allSettled(requests);
    kit.bloc.add(new UserRefreshEvent());
    await kit.bloc.settled();
    await waitForLogout();
    await kit.bloc.settled();
    // A request that was still out when the session ended changes nothing either.
    await kit.network.get(new NetworkRequest({ path: '/profile' })).catch(() => undefined);

    expect(banners).toEqual([`Error: ${sessionInvalidMessage}`]);
    expect(push).toHaveLength(1);
    expect(kinds(kit.bloc).filter((kind) => kind === 'logoutLoading')).toHaveLength(1);
    expect(kit.bloc.state.kind).toBe('loggedOut');
    expect(kit.storedSession()).toBeUndefined();
  });

  it('takes a logout asked for while one is under way as that one', async () => {
    await setUp();
    const push = installPushRegistration(kit);
    await signIn(kit);
    const guard = locator.get(SessionGuard);
    guard.logout();
    guard.logout();
    await waitForLogout();
    await kit.bloc.settled();
    // The second call found the flag set and returned before the push step, so there is one
    // unregistration and one logout event.
    expect(push).toHaveLength(1);
    expect(kinds(kit.bloc).filter((kind) => kind === 'logoutLoading')).toHaveLength(1);

    // Once it is over, the next sign-out is a logout of its own.
    await signIn(kit);
    // The flag is cleared once the logout event has settled, so this call runs the full sequence
    // again.
    guard.logout();
    await waitForLogout();
    await kit.bloc.settled();
    expect(push).toHaveLength(2);
  });

  it.each([
    ['a sign-in', () => kit.bloc, false],
    ['a re-authentication', () => kit.payment, true],
  ])('takes a 401 of the token endpoint during %s as a refused sign-in', async (_case, bloc, signedIn) => {
    // The table passes the state machine as a function because `kit` is assigned only here, after
    // the rows have been built.
    await setUp();
    if (signedIn) await signIn(kit);
    // Replaced after the first sign-in, so the re-authentication case begins with a valid session.
    server.use(http.post(tokenUrl, () => HttpResponse.json({ error: 'invalid_client' }, { status: 401 })));
    const session = kit.storedSession();

    bloc().add(new UserLoginEvent(filledLoginForm()));
    await bloc().settled();
    // Leaves time for a logout to show up, so that its absence below means something.
    await waitForLogout();

    expect(bloc().state).toMatchObject({ kind: 'failure', message: 'Unauthorized' });
    expect(banners).toEqual([]);
    expect(kinds(kit.bloc)).not.toContain('logoutLoading');
    // Undefined in the sign-in case, the earlier session in the other: a refused password changes
    // neither.
    expect(kit.storedSession()).toEqual(session);
  });

  it('still ends the session and runs start-up again when the store cannot delete it', async () => {
    const opened: string[] = [];
    await setUp({ startUpProcesses: startUpWithUser(opened) });
    await signIn(kit);
    // Set after the sign-in, so the failure falls on the logout's attempt to delete the stored
    // session.
    kit.cache.failDeletes = true;

    locator.get(SessionGuard).logout();
    await waitForLogout();
    await kit.bloc.settled();
    await vi.waitFor(() => expect(opened).toEqual(['/home', '/login']));

    expect(kinds(kit.bloc)).toContain('loggedOut');
    // The session in memory and the network token are gone although the delete failed, which is
    // why start-up chose '/login'.
    expect(kit.sessionStore.current).toBeUndefined();
    expect(kit.network.token).toBeUndefined();
    // The next sign-in is the one that counts.
    kit.cache.failDeletes = false;
    await signIn(kit, kit.bloc, 'partial');
    expect(kit.sessionStore.current?.userName).toBe(accountDemo.partial.username);
  });

  it('leaves start-up alone for the states of the "payment" user state machine', async () => {
    await setUp();
    await signIn(kit);
    // The first sign-in restarts start-up, so that run has to finish before the state is taken for
    // comparison.
    await kit.splash.settled();
    const before = kit.splash.state;
    await signIn(kit, kit.payment);
    kit.payment.add(new UserLogoutEvent());
    await kit.payment.settled();
    await kit.splash.settled();
    expect(kit.payment.state.kind).toBe('loggedOut');
    // `toBe` compares identity: not even an equal new state was emitted for the payment login and
    // logout.
    expect(kit.splash.state).toBe(before);
  });

  // Unlike a 401 or news from another tab, `logout` does not look for a session first, so the
  // event and the restart follow even without one.
  it('restarts start-up after a logout while no session is stored', async () => {
    await setUp();
    locator.get(SessionGuard).logout();
    await waitForLogout();
    await kit.bloc.settled();
    await kit.splash.settled();
    expect(kit.bloc.state.kind).toBe('loggedOut');
    expect(kit.splash.state.kind).toBe('running');
  });

  describe('with other tabs open', () => {
    it('tells them of a sign-out here once the session has gone, and of no other state', async () => {
      await setUp();
      await signIn(kit);
      // Signing in posts nothing to the other tabs.
      expect(kit.otherTabs.posted).toEqual([]);
      locator.get(SessionGuard).logout();
      await waitForLogout();
      await kit.bloc.settled();
      expect(kit.bloc.state.kind).toBe('loggedOut');
      // Posted only after the logout event has settled in 'loggedOut', not when `logout` is
      // called.
      expect(kit.otherTabs.posted).toEqual(['signedOut']);
    });

    it('signs out at a sign-out in another tab, which has removed the push registration and told the rest', async () => {
      const opened: string[] = [];
      await setUp({ startUpProcesses: startUpWithUser(opened) });
      const push = installPushRegistration(kit);
      await signIn(kit);
      await vi.waitFor(() => expect(opened).toEqual(['/home']));

      // This way out has no 50 ms delay, so `settled` is enough and `waitForLogout` is not needed.
      kit.otherTabs.receive('signedOut');
      await kit.bloc.settled();
      await vi.waitFor(() => expect(opened).toEqual(['/home', '/login']));
      expect(kit.sessionStore.current).toBeUndefined();
      // Unregistering and posting are left to the tab that signed out; repeating them here would
      // send the news round again.
      expect([push, kit.otherTabs.posted, banners]).toEqual([[], [], []]);
    });

    it('takes news of a sign-out while signed out, or while signing out, as nothing more', async () => {
      await setUp();
      kit.otherTabs.receive('signedOut');
      await kit.bloc.settled();
      // With no session stored the guard returns before adding any event, so the history stays
      // empty.
      expect(kinds(kit.bloc)).toEqual([]);

      await signIn(kit);
      locator.get(SessionGuard).logout();
      // Arrives within the 50 ms delay, while the session still exists, so it is the flag that
      // stops a second logout.
      kit.otherTabs.receive('signedOut');
      await waitForLogout();
      await kit.bloc.settled();
      expect(kinds(kit.bloc).filter((kind) => kind === 'logoutLoading')).toHaveLength(1);
      expect(kit.otherTabs.posted).toEqual(['signedOut']);
    });
  });
});
