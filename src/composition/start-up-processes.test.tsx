/*
 * Checks the start-up process table first as plain data, then by running it whole through an
 * installed kit with the network answered by `msw`. Each run installs the kit, prepares what
 * start-up will find (a stored session, a skipped version, other network answers), and only then
 * calls `start`. The outcome is read from the navigator's stack, the requests on the kit's wire
 * and the processes looked up by id. Tests that are not about the update page skip version 1.1.0,
 * since the page would otherwise hold the stack at "/update".
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { skipVersion } from '@/app/app-update/presentation/skipped-version';
import { SplashConfig } from '@/app/splash/splash-config';
import { locator } from '@/core/di/service-locator';
import { appcastAnswer } from '@/mocks/appcast';
import { server } from '@/mocks/node';
import { UserLoginEvent } from '@/features/account/presentation/bloc/user-event';
import { SessionGuard } from '@/features/account/presentation/session/session-guard';
import { filledLoginForm, profileUrls } from '@/testing/account-kit';
import { installStartUp, type StartUpKit } from '@/testing/start-up-kit';
import { startUpProcesses } from './start-up-processes';

/**
 * Matches the end of the whole URL, so a request for one job below "/jobs", or one with a query
 * string, is not counted.
 */
const jobRequests = (kit: StartUpKit) =>
  kit.wire.filter((request) => request.method === 'GET' && request.url.endsWith('/jobs')).length;

const processOf = (kit: StartUpKit, id: number) => kit.runner.processById(id);

/** Waits until the navigator's stack is `routes`; a whole start-up may take a while on a busy machine. */
const shows = (kit: StartUpKit, routes: (string | undefined)[]) =>
  waitFor(() => expect(kit.routeNames()).toEqual(routes), { timeout: 5000 });

describe('the start-up process table', () => {
  it('holds the seven processes in their order, in four groups; only the push set-up is optional', () => {
    const processes = startUpProcesses();
    expect(
      processes.map(({ id, priority, description, required }) => [id, priority, description, required]),
    ).toEqual([
      [128, 0, 'Navigating to initial page and get device info', true],
      [127, 0, 'Initialize notification', false],
      [129, 0, 'Get app info', true],
      [130, 1, 'Checking if app is up to date', true],
      [133, 2, 'Navigate to app update screen if required', true],
      [131, 2, 'Fetching user from remote server or local', true],
      [132, 3, 'Navigate to right screen', true],
    ]);
    // Groups follow the priority, and inside a group the list's order stays: 127 comes after 128
    // because it is listed so, not by its id.
    expect(new SplashConfig(processes).groups.map((group) => group.map(({ id }) => id))).toEqual([
      [128, 127, 129],
      [130],
      [133, 131],
      [132],
    ]);
  });

  it('offers a newer version during start-up, and opens "/login" only once the update page is left', async () => {
    const kit = await installStartUp();
    kit.start();
    await shows(kit, ['/', '/update']);
    expect(await screen.findByText('Update App?')).toBeVisible();
    // 131 shares priority 2 with the update page's process 133, so it finishes while the page is
    // open; 132 has priority 3 and waits for both.
    expect(processOf(kit, 131).finished).toBe(true);
    expect(processOf(kit, 132).started).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'LATER' }));
    await shows(kit, ['/login']);
    // Without a session `navigateStep` picks "/login" and never adds the event that fetches the
    // jobs.
    expect(jobRequests(kit)).toBe(0);
  });

  it('skips the update page for the version the partner skipped', async () => {
    const kit = await installStartUp();
    // Stored before `start`, so that the skip is already in the cache when the update processes
    // run.
    await skipVersion(kit.cache, '1.1.0');
    kit.start();
    await shows(kit, ['/login']);
    expect(screen.queryByText('Update App?')).not.toBeInTheDocument();
  });

  it('refreshes the profile of a stored session, fetches the jobs and opens "/home"', async () => {
    const kit = await installStartUp({ withSession: true });
    await skipVersion(kit.cache, '1.1.0');
    kit.start();
    await shows(kit, ['/home']);
    expect(kit.bloc.state.kind).toBe('loaded');
    // The stack can show "/home" before the request is on the wire: `navigateStep` only adds the
    // event and does not wait for the fetch.
    await waitFor(() => expect(jobRequests(kit)).toBe(1));
  });

  it("stays on the splash page with Retry when the stored session's profile cannot be fetched", async () => {
    const kit = await installStartUp({ withSession: true });
    await skipVersion(kit.cache, '1.1.0');
    // All the profile URLs answer 503, so the refresh fails whichever of them it asks.
    const down = profileUrls.map((url) => http.get(url, () => HttpResponse.json({}, { status: 503 })));
    server.use(...down);
    kit.start();
    const retry = await screen.findByRole('button', { name: 'Retry' }, { timeout: 5000 });
    expect(kit.routeNames()).toEqual(['/']);
    // 131 is required, so its failure keeps group 2 from completing and 132 from starting.
    expect(processOf(kit, 132).started).toBe(false);

    // Drops the 503 answers before the click, so that the retried refresh meets the usual handlers
    // and 132 can follow.
    server.resetHandlers();
    await userEvent.click(retry);
    await shows(kit, ['/home']);
  });

  it('runs again unseen after a sign-in, fetching the jobs and replacing "/login" with "/home"; a logout leads back', async () => {
    const kit = await installStartUp();
    await skipVersion(kit.cache, '1.1.0');
    kit.start();
    await shows(kit, ['/login']);

    // The sign-in leaves the user state at `loggedIn`, so on this second run `fetchUserStep`
    // reports done without another fetch, and `navigateStep` finds the session and picks "/home".
    kit.bloc.add(new UserLoginEvent(filledLoginForm()));
    await shows(kit, ['/home']);
    await waitFor(() => expect(jobRequests(kit)).toBe(1));

    locator.get(SessionGuard).logout();
    await shows(kit, ['/login']);
    expect(kit.sessionStore.current).toBeUndefined();
  });

  it('neither stops nor strands start-up on a feed it cannot read: "/login", then "/home" after a sign-in and "/login" after a logout', async () => {
    // A web page in place of the feed, answered with success; its unclosed `meta` tag also keeps
    // it from being well-formed XML. No version is skipped here, as none can be read from it.
    server.use(
      appcastAnswer(
        '<html><head><meta charset="utf-8"></head><body>Sign in to the hotel Wi-Fi</body></html>',
      ),
    );
    const kit = await installStartUp();
    kit.start();
    await shows(kit, ['/login']);
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();

    kit.bloc.add(new UserLoginEvent(filledLoginForm()));
    await shows(kit, ['/home']);
    locator.get(SessionGuard).logout();
    await shows(kit, ['/login']);
    // The check counts as done, not failed: 130 is required, so a failure here would hold back the
    // later groups.
    expect(processOf(kit, 130)).toMatchObject({ finished: true, failure: undefined });
  });

  it.each([
    ['set up, reports its process done', true, undefined],
    ['not registered, fails its optional process, and start-up goes on', false, 'UnexpectedFailure'],
  ])('the push set-up, when %s', async (_case, withPush, failure) => {
    // Only the push registration differs between the two rows; both must reach "/login".
    const kit = await installStartUp({ withPush });
    await skipVersion(kit.cache, '1.1.0');
    kit.start();
    await shows(kit, ['/login']);
    expect(processOf(kit, 127)).toMatchObject({ finished: withPush, running: false });
    // With no failure the optional chain gives undefined, which is what the first row expects, so
    // one assertion serves both.
    expect(processOf(kit, 127).failure?.constructor.name).toBe(failure);
  });
});
