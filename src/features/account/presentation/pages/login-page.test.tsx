/*
 * Drives the login page through a mounted navigator, in its plain sign-in mode and in the mode
 * that asks again for the password before the payment details. Before a test looks at the page,
 * `showApp` installs a fresh account kit, loads the app information and registers stub pages for
 * the routes the login page leads to. The tests then type and click as a partner would, wait for a
 * bloc to settle, and compare banners, recorded requests, bloc states and the route stack. The kit
 * is shared through one module variable, so its helpers work only after `showApp` has finished.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { AppInfoModule } from '@/app/app-info/app-info-module';
import { GetAppInfoParams } from '@/app/app-info/domain/get-app-info-use-case';
import { AppInfoBloc } from '@/app/app-info/presentation/app-info-bloc';
import { AppRouter } from '@/app/router/app-router';
import { popRoute } from '@/app/widgets/navigation-handlers';
import { LoadEvent } from '@/app/splash/start-up-load-bloc';
import { locator } from '@/core/di/service-locator';
import { server } from '@/mocks/node';
import { FakePackageInfoService } from '@/platform/app-info/fake/fake-package-info-service';
import {
  accountDemo,
  filledLoginForm,
  holdBack,
  installAccount,
  tokenUrl,
  type AccountKit,
} from '@/testing/account-kit';
import { UserLoginEvent } from '@/features/account/presentation/bloc/user-event';
import { LoginForm } from '@/features/account/presentation/forms/login-form';
import { legalNotice } from './login-page';
import { openPaymentDetails } from './login-route';
import { showPages } from '@/testing/page-kit';

const { complete, partial } = accountDemo;

let kit: AccountKit;

/** The account, the app information and a mounted navigator with the snack-bar host; `prepare` runs before. */
async function showApp(options: { initialRoute?: '/login' | '/my-profile'; prepare?: () => void } = {}) {
  // Everything below leans on this step: it fills `kit`, which the request helper and the tests
  // read.
  kit = await installAccount({ withSessionExpiry: true });
  const packageInfo = new FakePackageInfoService({ version: '1.2.3', buildNumber: '45' });
  await new AppInfoModule(() => packageInfo).run();
  const appInfo = locator.get(AppInfoBloc);
  appInfo.add(new LoadEvent(new GetAppInfoParams(), { done: () => {}, fail: () => {} }));
  // The footer leaves the version out until the information has loaded, so waiting here lets a
  // test read it right after the page is mounted.
  await appInfo.settled();
  AppRouter.register('/my-profile', () => <main>the page under it</main>);
  AppRouter.register('/payment-methods', () => <main>the payment methods</main>);
  // Stands in for the real reset page. Its button closes the route with a string, which is the
  // value the login page waits for when it opens that route.
  AppRouter.register('/reset-password', () => (
    <button onClick={() => popRoute('A reset code was sent')}>Done</button>
  ));
  // Comes after the account is installed, so the locator can be used, and before the page is
  // mounted, so a test can leave text in the shared form for the page to clear.
  options.prepare?.();
  showPages(options.initialRoute ?? '/login');
}

const emailField = () => screen.getByRole('textbox', { name: 'Email Address' });
const passwordField = () => screen.getByLabelText('Password');
/**
 * The label changes while a sign-in runs, so the pattern accepts both and the same helper finds
 * the button in either state.
 */
const loginButton = () => screen.getByRole('button', { name: /Log in|Authenticating/ });
/**
 * Filters the recorded requests anew on each call, so a result taken before a click does not grow
 * afterwards.
 */
const tokenRequests = () => kit.wire.filter((request) => request.url === tokenUrl);

/**
 * An empty string leaves its field untouched. That lets a test type a password alone, without the
 * e-mail field ever having the focus.
 */
async function typeCredentials(email: string, password: string) {
  if (email) await userEvent.type(emailField(), email);
  if (password) await userEvent.type(passwordField(), password);
}

describe('LoginPage', () => {
  it('shows its fields with the autofill tokens of a sign-in form, empty, and the version in the footer', async () => {
    // What was typed before (a demo partner, say) is never shown or sent again.
    await showApp({
      prepare: () =>
        locator.get(LoginForm).update({ username: complete.username, password: complete.password }),
    });

    expect(screen.getByRole('heading', { name: 'Welcome Back!' })).toBeInTheDocument();
    // The last word sits in a nested span. The query finds the element by its own text, and the
    // assertion then reads the whole sentence, span included.
    expect(screen.getByText(/Login to continue using/)).toHaveTextContent('Login to continue using velmo');
    expect(screen.getByRole('img', { name: 'velmo' })).toHaveAttribute('src', '/assets/img/logo_black.png');
    expect(emailField()).toHaveAttribute('autocomplete', 'username');
    expect(emailField()).toHaveAttribute('type', 'email');
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
    expect(passwordField()).toHaveAttribute('type', 'password');
    expect(emailField()).toHaveValue('');
    expect(passwordField()).toHaveValue('');
    expect(locator.get(LoginForm).output).toMatchObject({ username: '', password: '' });
    // The footer holds line breaks, which `toHaveTextContent` collapses to single spaces; hence
    // the expected text is one line.
    expect(screen.getByText(/^version 1\.2\.3/)).toHaveTextContent(`version 1.2.3 build [45] ${legalNotice}`);
  });

  it('signs in with valid credentials, busy while the token is exchanged, and runs start-up again', async () => {
    await showApp();
    await typeCredentials(complete.username, complete.password);
    // Must be in place before the click. Without a held reply the exchange could finish before the
    // busy state is looked at.
    const held = holdBack(tokenUrl);
    await userEvent.click(loginButton());

    expect(loginButton()).toBeDisabled();
    expect(loginButton()).toHaveTextContent('Authenticating..');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(emailField()).toBeDisabled();
    expect(emailField()).not.toHaveAttribute('autocomplete');
    // The password field and the reset link stay usable.
    expect(passwordField()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Reset Password?' })).toBeEnabled();
    // Enter in the password field is a second way to submit, and that field stays enabled.
    // Pressing it during the exchange must not add a request, which the count of one below
    // confirms.
    await userEvent.type(passwordField(), '{Enter}');

    held.release();
    // Wrapped in `act` so that the renders caused by the bloc's last states are applied before the
    // page is read.
    await act(() => kit.bloc.settled());
    expect(kit.bloc.state.kind).toBe('loggedIn');
    expect(tokenRequests()).toHaveLength(1);
    expect(kit.storedSession()).toMatchObject({ userName: complete.username });
    expect(loginButton()).toHaveTextContent('Log in');
    await act(() => kit.splash.settled());
    expect(kit.splash.state.kind).toBe('running');
  });

  it('shows "Email address not valid" once the e-mail field is left, and sends nothing', async () => {
    await showApp();
    await userEvent.type(emailField(), 'corner-deli');
    await userEvent.tab();
    expect(await screen.findByText('Email address not valid')).toBeInTheDocument();

    await typeCredentials('', complete.password);
    await userEvent.click(loginButton());
    // The page itself checks the password alone, so with this address the event still goes to the
    // bloc. Waiting for it to settle makes the empty request list and the empty history
    // meaningful.
    await act(() => kit.bloc.settled());
    expect(tokenRequests()).toEqual([]);
    expect(kit.bloc.handler.history).toEqual([]);
  });

  // The e-mail is valid here, so the message can come from the password field alone; `findByText`
  // would fail on two matches. No wait for the bloc is needed, because the page returns before it
  // adds an event.
  it('sends nothing without a password and says the field is required', async () => {
    await showApp();
    await userEvent.type(emailField(), complete.username);
    await userEvent.tab();
    await userEvent.click(loginButton());
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    expect(tokenRequests()).toEqual([]);
  });

  // The e-mail field never had the focus, so leaving it cannot have shown the message. It appears
  // because pressing the button reveals the errors of the whole form.
  it('says the e-mail is required when only the password was typed and "Log in" is pressed', async () => {
    await showApp();
    await typeCredentials('', complete.password);
    await userEvent.tab();
    await userEvent.click(loginButton());
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    await act(() => kit.bloc.settled());
    expect(tokenRequests()).toEqual([]);
  });

  // Each row gives the case's name, a function that changes the token endpoint's answer, and the
  // banner expected. The first row changes nothing: the mock's usual answer to a wrong password is
  // the case under test.
  it.each([
    ['a wrong password', () => {}, 'Error: Bad Request'],
    [
      'a 401 of the token endpoint',
      () => server.use(http.post(tokenUrl, () => new HttpResponse(null, { status: 401 }))),
      'Error: Unauthorized',
    ],
    [
      'a token reply without the user name',
      () => server.use(http.post(tokenUrl, () => HttpResponse.json({ access_token: 't', fullName: 'x' }))),
      'Error: core.error.unexpectedResponse',
    ],
  ])('shows %s as the failure, stays on the page and can be sent again', async (_case, answer, banner) => {
    await showApp();
    answer();
    await typeCredentials(complete.username, 'not-the-password');
    await userEvent.click(loginButton());
    await act(() => kit.bloc.settled());

    expect(await screen.findByRole('alert')).toHaveTextContent(banner);
    expect(kit.storedSession()).toBeUndefined();
    expect(loginButton()).toBeEnabled();
    expect(AppRouter.currentRouteName).toBe('/login');

    // Nothing is typed again, so the retry uses what the fields still hold. The history must then
    // show two complete rounds of loading and failure, with no other state between them.
    await userEvent.click(loginButton());
    await act(() => kit.bloc.settled());
    expect(kit.bloc.handler.history.map((state) => state.kind)).toEqual([
      'loginLoading',
      'failure',
      'loginLoading',
      'failure',
    ]);
  });

  it('ends a sign-in that the token endpoint never answers in the time-out of every request, the fields editable again', async () => {
    await showApp();
    await typeCredentials(complete.username, complete.password);
    server.use(http.post(tokenUrl, () => new Promise<never>(() => {})));
    // Faked only after the typing is done. `shouldAdvanceTime` keeps the fake clock moving with
    // the real one, so the click's own delays do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await userEvent.click(loginButton());
      expect(emailField()).toBeDisabled();
      // Three seconds are enough to pass the request's time-out. The async variant also lets
      // promise callbacks run between timers, so the failure can reach the bloc.
      await act(() => vi.advanceTimersByTimeAsync(3000));
    } finally {
      // In `finally`, so a failed assertion above does not leave fake timers behind for the tests
      // that follow.
      vi.useRealTimers();
    }

    expect(await screen.findByRole('alert')).toHaveTextContent('Error: core.error.sendTimeout');
    expect(emailField()).toBeEnabled();
    expect(loginButton()).toHaveTextContent('Log in');
    expect(kit.storedSession()).toBeUndefined();
  });

  // Follows a value through the router: the stub closes with a string, the login page's pending
  // push resolves with it, and the snack bar puts "Success: " in front.
  it('shows the value the reset-password page is closed with', async () => {
    await showApp();
    await userEvent.click(screen.getByRole('button', { name: 'Reset Password?' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Success: A reset code was sent');
  });
});

describe('LoginPage re-authenticating before the payment details', () => {
  // As the side menu's "Payment Details" opens it.
  async function openReauthentication() {
    // The page's code is loaded on demand, so the push returns before there is anything to see;
    // the helper waits for the subtitle.
    act(() => openPaymentDetails());
    await screen.findByText(/Type password/);
  }

  // Signs in through the main bloc without a page. This makes a token request of its own, which
  // later assertions on the requests must allow for.
  async function signInAsDefault() {
    kit.bloc.add(new UserLoginEvent(filledLoginForm('complete')));
    await act(() => kit.bloc.settled());
  }

  it('shows only the logo, its subtitle, the password field and the button; the back arrow closes it', async () => {
    await showApp({ initialRoute: '/my-profile' });
    await openReauthentication();

    expect(screen.getByText(/Type password/)).toHaveTextContent(
      'Type password to continue to Payment details',
    );
    expect(screen.getByRole('img', { name: 'velmo' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Email Address' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reset Password?' })).not.toBeInTheDocument();
    expect(screen.queryByText(legalNotice, { exact: false })).not.toBeInTheDocument();
    expect(passwordField()).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('the page under it')).toBeVisible();
  });

  it('signs in the signed-in partner again, whatever the form held, and puts the payment methods in its place', async () => {
    await showApp({ initialRoute: '/my-profile' });
    await signInAsDefault();
    // Kept to be compared by identity at the end: confirming the password must not put start-up
    // into a new state.
    const restartsBefore = kit.splash.state;
    // Opened before the form is changed, because the page empties the shared form when it mounts
    // and would wipe an address set earlier.
    await openReauthentication();
    // Another partner's address left in the shared form is not the one re-authenticated.
    locator.get(LoginForm).update({ username: partial.username });

    await userEvent.type(passwordField(), complete.password);
    await userEvent.click(loginButton());
    await act(() => kit.payment.settled());

    // The first token request belongs to `signInAsDefault`; the last one is the re-authentication.
    const [request] = tokenRequests().slice(-1);
    expect(new URLSearchParams(request?.body).get('username')).toBe(complete.username);
    expect(await screen.findByText('the payment methods')).toBeVisible();
    // The password page must be gone from the stack, not lie under the payment methods, so going
    // back from there leads to the profile.
    expect(AppRouter.state.routes.map((route) => route.name)).toEqual(['/my-profile', '/payment-methods']);
    await act(() => kit.splash.settled());
    expect(kit.splash.state).toBe(restartsBefore);
  });

  // The form holds a username and a password, so it is the missing session alone that stops the
  // request.
  it('sends nothing when no partner is signed in', async () => {
    await showApp({ initialRoute: '/my-profile' });
    await openReauthentication();
    locator.get(LoginForm).update({ username: partial.username });
    await userEvent.type(passwordField(), partial.password);
    await userEvent.click(loginButton());

    expect(await screen.findByRole('alert')).toHaveTextContent('Error: Session invalid. Please login again');
    expect(tokenRequests()).toEqual([]);
  });

  // Leaves the payment bloc in `loggedIn` before the page opens. If the page acted on that
  // existing state, it would move on to the payment methods without asking for the password.
  it('reacts only to the states that arrive after it opens', async () => {
    await showApp({ initialRoute: '/my-profile' });
    await signInAsDefault();
    kit.payment.add(new UserLoginEvent(filledLoginForm('complete')));
    await act(() => kit.payment.settled());
    expect(kit.payment.state.kind).toBe('loggedIn');

    await openReauthentication();
    await waitFor(() => expect(AppRouter.state.routes).toHaveLength(2));
    // The re-authentication page is pushed without a route name, so an undefined name on top means
    // it is still there.
    expect(AppRouter.state.top?.name).toBeUndefined();
    expect(screen.queryByText('the payment methods')).not.toBeInTheDocument();
  });
});
