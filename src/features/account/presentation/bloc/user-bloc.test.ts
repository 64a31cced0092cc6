/*
 * Drives the user bloc with events and checks the states it publishes, its history and what
 * remains in session, cache and network manager. Most tests follow one path: add an event, wait
 * for settled(), then compare the kinds of the recorded states. The race tests hold chosen replies
 * back, wait for a certain state and release them, which fixes the order in which answers arrive.
 * A recorder sees only states published after it subscribes, so where it is created decides what a
 * test can claim.
 */
import { http, HttpResponse } from 'msw';
import { errorSink } from '@/core/base/error-sink';
import { server } from '@/mocks/node';
import { PasswordResetForm } from '@/features/account/presentation/forms/password-reset-form';
import {
  accountDemo,
  filledLoginForm,
  holdBack,
  installAccount,
  nextState,
  profileUrls,
  recordStates,
  signIn,
  tokenUrl,
  type AccountKit,
} from '@/testing/account-kit';
import {
  UserLoginEvent,
  UserLoadCachedEvent,
  UserLogoutEvent,
  UserPasswordResetEvent,
  UserRefreshEvent,
  UserResetCodeRequestEvent,
} from './user-event';
import { isAnyUserLoadedState, type UserLoggedOutState, type UserState } from './user-state';

const kinds = (states: readonly UserState[]) => states.map((state) => state.kind);
const isLoggedOut = (state: UserState): state is UserLoggedOutState => state.kind === 'loggedOut';

describe('UserBloc', () => {
  let kit: AccountKit;
  // A new kit for each test, so the history can be compared whole, from its first state.
  beforeEach(async () => {
    kit = await installAccount();
  });

  it('starts in its initial state with no loaded user', () => {
    expect(kit.bloc.state.kind).toBe('initial');
    expect(kit.bloc.handler.lastUserState).toBeUndefined();
    expect(kit.bloc.handler.currentUser).toBeUndefined();
  });

  it('signs in: loading, then signed in with the profile, remembered as the last user state', async () => {
    const states = recordStates(kit.bloc);
    await signIn(kit);
    expect(kinds(states)).toEqual(['loginLoading', 'loggedIn']);
    expect(kit.bloc.handler.history).toEqual(states);
    // Compared by identity: the signed-in state itself is kept, and the loading state before it
    // does not count as a user state.
    expect(kit.bloc.handler.lastUserState).toBe(states[1]);
    expect(kit.bloc.handler.currentUser?.profile?.allowedPostcodes).toHaveLength(4);
  });

  it('updates history and the last user state before any listener hears, and calls listeners in order', async () => {
    const heard: string[] = [];
    kit.bloc.subscribe((state) => {
      // These checks run while the state is being delivered. A failing one throws before the push
      // below, so it also shows up as a missing entry in the heard list.
      expect(kit.bloc.handler.history.at(-1)).toBe(state);
      if (isAnyUserLoadedState(state)) expect(kit.bloc.handler.lastUserState).toBe(state);
      heard.push(`first ${state.kind}`);
    });
    kit.bloc.subscribe((state) => heard.push(`second ${state.kind}`));
    kit.bloc.add(new UserLoadCachedEvent());
    await kit.bloc.settled();
    // The interleaving shows that one state reaches both listeners before the next is published.
    expect(heard).toEqual(['first cacheLoading', 'second cacheLoading', 'first loaded', 'second loaded']);
  });

  it('loads a blank user from an empty cache', async () => {
    kit.bloc.add(new UserLoadCachedEvent());
    await kit.bloc.settled();
    expect(kit.bloc.handler.lastUserState?.kind).toBe('loaded');
    expect(kit.bloc.handler.currentUser).toMatchObject({ fullName: '', username: '', profile: undefined });
    expect(kit.bloc.handler.history[0]?.kind).toBe('cacheLoading');
  });

  it('answers a wrong password with a failure state, unlocking the form before it is heard', async () => {
    const form = filledLoginForm('complete', 'not-it');
    const lockedWhenHeard: boolean[] = [];
    // Reads the lock at the moment each state is heard. It is on for the loading state and must be
    // off again by the failure, or a listener reacting to the failure would find a form it cannot
    // use.
    kit.bloc.subscribe(() => lockedWhenHeard.push(form.isLocked));
    kit.bloc.add(new UserLoginEvent(form));
    await kit.bloc.settled();
    expect(kinds(kit.bloc.handler.history)).toEqual(['loginLoading', 'failure']);
    expect(kit.bloc.state).toMatchObject({ kind: 'failure', message: 'Bad Request' });
    expect(lockedWhenHeard).toEqual([true, false]);
    expect(kit.bloc.handler.lastUserState).toBeUndefined();
  });

  it('keeps the new session when sign-in fails at the profile', async () => {
    // Only the profile request fails. The token exchange before it succeeds, so a session has been
    // stored by then.
    server.use(...profileUrls.map((url) => http.get(url, () => HttpResponse.json({}, { status: 500 }))));
    kit.bloc.add(new UserLoginEvent(filledLoginForm()));
    await kit.bloc.settled();
    expect(kit.bloc.state.kind).toBe('failure');
    expect(kit.sessionStore.current?.userName).toBe(accountDemo.complete.username);
  });

  it.each([
    ['not an e-mail address', { username: 'corner-deli', password: 'x' }],
    ['no password', { username: accountDemo.complete.username, password: '' }],
  ])('refuses a login form with %s, with a warning and no state', async (_case, fields) => {
    // Starts from a valid form and then spoils it, so each row is refused for the one reason it
    // names.
    const form = filledLoginForm();
    form.update(fields);
    kit.bloc.add(new UserLoginEvent(form));
    await kit.bloc.settled();
    expect(kit.bloc.handler.history).toEqual([]);
    // The refusal happens before any request is sent.
    expect(kit.wire).toEqual([]);
    // Other parts may log too, so the bloc's own line is picked out by its prefix.
    const warning = kit.logs
      .map((record) => String(record.message))
      .find((text) => text.startsWith('User bloc:'));
    expect(warning).toMatch(
      /^User bloc: login request ignored because state was not validated LoginForm isLocked: false/,
    );
    expect(warning).not.toContain(accountDemo.complete.password);
  });

  it('refuses a second sign-in while the first is under way, so only one token exchange is made', async () => {
    const form = filledLoginForm();
    kit.bloc.add(new UserLoginEvent(form));
    // Added in the same turn as the first, before any reply can have come in.
    kit.bloc.add(new UserLoginEvent(form));
    await kit.bloc.settled();
    expect(kit.wire.filter((request) => request.url === tokenUrl)).toHaveLength(1);
    expect(kinds(kit.bloc.handler.history)).toEqual(['loginLoading', 'loggedIn']);
  });

  it('signs out: loading, then signed out with the blank user; session and cached user gone', async () => {
    await signIn(kit);
    kit.bloc.add(new UserLogoutEvent());
    await kit.bloc.settled();
    // The history also holds the two states of the sign-in, so only the last two are compared.
    expect(kinds(kit.bloc.handler.history.slice(-2))).toEqual(['logoutLoading', 'loggedOut']);
    expect(kit.bloc.handler.currentUser).toMatchObject({ fullName: '', username: '' });
    expect(kit.storedSession()).toBeUndefined();
    expect(kit.cachedUser()).toBeUndefined();
  });

  it('replaces the session through the "payment" instance without touching the default one', async () => {
    await signIn(kit);
    const signedIn = kit.bloc.handler.lastUserState;
    const firstToken = kit.network.token;
    // Recording starts after the first sign-in, so an empty list at the end proves that the other
    // instance publishes nothing here.
    const defaultStates = recordStates(kit.bloc);

    await signIn(kit, kit.payment, 'partial');

    expect(kit.network.token).not.toBe(firstToken);
    expect(kit.sessionStore.current?.userName).toBe(accountDemo.partial.username);
    expect(kit.cachedUser()).toMatchObject({ username: accountDemo.partial.username });
    expect(defaultStates).toEqual([]);
    // The default bloc still shows the first partner although the session already belongs to the
    // second; it catches up with the refresh below.
    expect(kit.bloc.handler.lastUserState).toBe(signedIn);
    // The new session is the one every API request now carries.
    kit.bloc.add(new UserRefreshEvent());
    await kit.bloc.settled();
    expect(kit.bloc.handler.currentUser?.username).toBe(accountDemo.partial.username);
  });

  it('gives one loading state and two loaded states for two refreshes in quick succession', async () => {
    await signIn(kit);
    const states = recordStates(kit.bloc);
    kit.bloc.add(new UserRefreshEvent());
    kit.bloc.add(new UserRefreshEvent());
    await kit.bloc.settled();
    // The second loading state repeats the first and is not published. Both loaded states are,
    // because each carries a user object of its own and users are compared by identity.
    expect(kinds(states)).toEqual(['refreshLoading', 'loaded', 'loaded']);
  });

  it('handles events at once and publishes their results in the order their requests complete', async () => {
    await signIn(kit);
    const states = recordStates(kit.bloc);
    // Stalls the refresh at its profile request, so the cache load, though added later, finishes
    // first.
    const held = holdBack(...profileUrls);
    kit.bloc.add(new UserRefreshEvent());
    kit.bloc.add(new UserLoadCachedEvent());
    // The first loaded state can only come from the cache while the profile replies are held.
    await nextState(kit.bloc, isAnyUserLoadedState);
    held.release();
    await kit.bloc.settled();

    expect(kinds(states)).toEqual(['refreshLoading', 'cacheLoading', 'loaded', 'loaded']);
    // The last to complete wins: index 3 is the refresh, released after the cached user was
    // published.
    expect(kit.bloc.handler.lastUserState).toBe(states[3]);
  });

  // Each row is held at a different point: the refresh while it loads the profile, the sign-in
  // while it still waits for its token.
  it.each([
    ['a refresh', [...profileUrls], () => new UserRefreshEvent()],
    ['a sign-in', [tokenUrl], () => new UserLoginEvent(filledLoginForm('partial'))],
  ])(
    'lets no late answer of %s begun before a sign-out bring the user back',
    async (_case, heldUrls, event) => {
      await signIn(kit);
      const held = holdBack(...heldUrls);
      // The order matters: the event has to begin its work before the sign-out starts.
      kit.bloc.add(event());
      kit.bloc.add(new UserLogoutEvent());
      // Releasing only once the signed-out state is out makes the held answer truly late.
      await nextState(kit.bloc, isLoggedOut);
      held.release();
      await kit.bloc.settled();

      // A late answer could leak back in several places, so the state, the user, the stored
      // session, the cached user and the bearer token are each checked.
      expect(kit.bloc.state.kind).toBe('loggedOut');
      expect(kit.bloc.handler.currentUser).toMatchObject({ username: '' });
      expect(kit.storedSession()).toBeUndefined();
      expect(kit.cachedUser()).toBeUndefined();
      expect(kit.network.token).toBeUndefined();
    },
  );

  it('publishes nothing after the signed-out state for a refresh begun while the sign-out was under way', async () => {
    await signIn(kit);
    const states = recordStates(kit.bloc);
    const held = holdBack(...profileUrls);
    // The reverse of the case above: the refresh starts after the sign-out has begun but before it
    // has finished.
    kit.bloc.add(new UserLogoutEvent());
    kit.bloc.add(new UserRefreshEvent());
    await nextState(kit.bloc, isLoggedOut);
    held.release();
    await kit.bloc.settled();

    // The refresh may still announce its loading, since the sign-out is not complete at that
    // point, but its result is dropped.
    expect(kinds(states)).toEqual(['logoutLoading', 'refreshLoading', 'loggedOut']);
    expect(kit.bloc.handler.currentUser).toMatchObject({ username: '' });
  });

  it('publishes the failure of each of two refreshes refused with answers that look alike', async () => {
    await signIn(kit);
    const states = recordStates(kit.bloc);
    // An empty reply gives both failures the same content, which is what could make the second
    // pass for a repeat.
    server.use(...profileUrls.map((url) => http.get(url, () => new HttpResponse(null, { status: 503 }))));
    kit.bloc.add(new UserRefreshEvent());
    kit.bloc.add(new UserRefreshEvent());
    await kit.bloc.settled();

    // Unlike the repeated loading state, the second failure is published, so neither refresh ends
    // without an answer.
    expect(kinds(states)).toEqual(['refreshLoading', 'failure', 'failure']);
  });

  it('goes on signing in when a listener throws on the loading state, and takes the next sign-in', async () => {
    // Replaces the sink's report, so the listener's error is counted here and not passed on.
    const reported = vi.spyOn(errorSink, 'report').mockImplementation(() => {});
    const form = filledLoginForm('complete', 'not-it');
    kit.bloc.subscribe((state) => {
      if (state.kind === 'loginLoading') throw new Error('listener broke');
    });
    // Subscribed after the throwing listener, so a recorded loading state proves that the throw
    // does not cut off those behind it.
    const later = recordStates(kit.bloc);

    kit.bloc.add(new UserLoginEvent(form));
    await kit.bloc.settled();
    expect(kinds(later)).toEqual(['loginLoading', 'failure']);
    expect(form.isLocked).toBe(false);
    // Checked before the second sign-in, whose loading state makes the listener throw again.
    expect(reported).toHaveBeenCalledOnce();

    // The same form is used again, which works only because the failed attempt has unlocked it.
    form.update({ password: accountDemo.complete.password });
    kit.bloc.add(new UserLoginEvent(form));
    await kit.bloc.settled();
    expect(kit.bloc.state.kind).toBe('loggedIn');
  });

  it('requests a reset code and sets a new password with it', async () => {
    const form = new PasswordResetForm();
    form.update({ email: accountDemo.complete.username, phone: '07700900123' });
    kit.bloc.add(new UserResetCodeRequestEvent(form));
    await kit.bloc.settled();
    // One form serves both steps: the e-mail address entered for the code request stays in it for
    // the reset.
    form.update({ code: accountDemo.resetCode, password: 'fresh-pass' });
    kit.bloc.add(new UserPasswordResetEvent(form));
    await kit.bloc.settled();
    expect(kinds(kit.bloc.handler.history)).toEqual([
      'resetCodeLoading',
      'resetCodeSent',
      'passwordResetLoading',
      'passwordResetDone',
    ]);
    expect(form.isLocked).toBe(false);
    // The default password is the old one, so this sign-in must fail; the next one shows that the
    // new password has taken its place.
    kit.bloc.add(new UserLoginEvent(filledLoginForm('complete')));
    await kit.bloc.settled();
    expect(kit.bloc.state.kind).toBe('failure');
    kit.bloc.add(new UserLoginEvent(filledLoginForm('complete', 'fresh-pass')));
    await kit.bloc.settled();
    expect(kit.bloc.state.kind).toBe('loggedIn');
  });

  it('fails a reset with a wrong code', async () => {
    const form = new PasswordResetForm();
    form.update({ email: accountDemo.complete.username, code: '000000', password: 'fresh-pass' });
    kit.bloc.add(new UserPasswordResetEvent(form));
    await kit.bloc.settled();
    // A wrong code is reported as an unexpected response, whereas a wrong password at sign-in
    // carries the server's own "Bad Request".
    expect(kit.bloc.state).toMatchObject({ kind: 'failure', message: 'core.error.unexpectedResponse' });
  });
});
