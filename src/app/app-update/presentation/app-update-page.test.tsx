/*
 * Runs the update page inside a real start-up sequence, from the mocked feed through the bloc to
 * the dialog, the navigator and the cache. `startUp` announces the releases, installs the kit,
 * shows the navigator and starts the runner, in that order, so the check finds its feed and the
 * page has somewhere to open. The tests then answer the dialog as a partner would and look at
 * three results: the open routes, whether start-up has moved on, and which version is stored as
 * skipped.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { StandInRelease } from '@/mocks/appcast';
import { announce, installAppUpdate, showNavigator, type AppUpdateKit } from '@/testing/app-update-kit';
import { skippedVersionKey } from './skipped-version';

const web = (version: string, more: Partial<StandInRelease> = {}): StandInRelease => ({
  version,
  os: 'web',
  url: `https://updates.velmo.example/partner-app/releases/${version}`,
  ...more,
});

/**
 * Waits for the dialog, since it opens only after the check has ended and its route has been
 * pushed.
 */
const updateDialog = () => screen.findByRole('dialog', { name: 'Update App?' });
const choose = (answer: 'IGNORE' | 'LATER' | 'UPDATE NOW') =>
  userEvent.click(screen.getByRole('button', { name: answer }));

/** Runs the two update processes of start-up, as the splash page would, over the given feed. */
async function startUp(releases: readonly StandInRelease[] = [web('1.1.0'), web('0.9.0')]) {
  announce(releases);
  const kit = await installAppUpdate();
  const navigator = showNavigator();
  // The callback is empty because the tests follow progress through the processes' `finished`
  // flags.
  act(() => kit.runner.run(() => {}));
  return { ...kit, ...navigator };
}

/**
 * Stays false for as long as the update page holds start-up back, and turns true once the page is
 * closed or was not needed.
 */
const pageFinished = (kit: AppUpdateKit) => kit.runner.processById(133).finished;

/**
 * Waits only for process 130, so the caller still has to wait for the page's own process or its
 * dialog.
 */
async function restart(kit: AppUpdateKit) {
  act(() => kit.runner.restart(() => {}));
  await waitFor(() => expect(kit.runner.processById(130).finished).toBe(true));
}

describe('AppUpdatePage', () => {
  it('asks to update during start-up, and start-up goes on only once LATER has closed it', async () => {
    const kit = await startUp();
    const dialog = await updateDialog();
    expect(dialog).toHaveTextContent(
      'A new version of velmo Partner App is available! Version 1.1.0 is now available-you have 1.0.0.',
    );
    expect(dialog).toHaveTextContent('Would you like to update it now?');
    expect(screen.getByText('Please remember to update app for latest fixes and improvements')).toBeVisible();
    expect(kit.routeNames()).toEqual(['/home', '/update']);
    expect(pageFinished(kit)).toBe(false);

    await choose('LATER');
    await waitFor(() => expect(kit.routeNames()).toEqual(['/home']));
    await waitFor(() => expect(pageFinished(kit)).toBe(true));
    // LATER closes the page without storing anything, so the same version may be offered again at
    // the next start.
    expect(kit.cache.getString(skippedVersionKey)).toBeUndefined();
  });

  it('shows the offer at once, not faded in', async () => {
    await startUp();
    const dialog = await updateDialog();
    // The dialog's container and the backdrop behind it.
    const layers = [dialog.parentElement!, document.querySelector<HTMLElement>('.MuiBackdrop-root')!];
    // The fade would show on either layer, so both must be fully opaque and carry no transition as
    // soon as the dialog is found.
    for (const layer of layers) {
      expect(getComputedStyle(layer).opacity).toBe('1');
      // A fade sets its transition as it starts, having forced a layout to start from.
      expect(layer.style.transition).toBe('');
    }
  });

  it('IGNORE skips the version: later starts do not show it again, until a higher version is on offer', async () => {
    const kit = await startUp();
    await updateDialog();
    await choose('IGNORE');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(kit.cache.getString(skippedVersionKey)).toBe('1.1.0');
    // IGNORE closes the dialog but leaves the page beneath it open, and start-up waits until
    // Proceed closes that page.
    expect(pageFinished(kit)).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(pageFinished(kit)).toBe(true));
    expect(kit.routeNames()).toEqual(['/home']);

    await restart(kit);
    await waitFor(() => expect(pageFinished(kit)).toBe(true));
    // The check still finds 1.1.0; it is the stored skip that keeps the page from opening, not a
    // missing offer.
    expect(kit.bloc.latestUpdate?.versionString).toBe('1.1.0');
    expect(kit.routeNames()).toEqual(['/home']);

    // The stored skip is 1.1.0, so 1.2.0 is above it and the page opens again.
    announce([web('1.2.0'), web('1.1.0')]);
    await restart(kit);
    expect(await updateDialog()).toHaveTextContent('Version 1.2.0 is now available');
    expect(pageFinished(kit)).toBe(false);
  });

  it.each([
    ['an https link', 'https://updates.velmo.example/partner-app/releases/1.1.0', 1],
    ['a plain http link', 'http://updates.velmo.example/partner-app/releases/1.1.0', 0],
    ['a script address', 'javascript:alert(1)', 0],
  ])(
    'UPDATE NOW opens %s only when it is https; Proceed then skips the version',
    async (_case, url, opened) => {
      // Replaced so that no window is opened and the calls can be counted.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const kit = await startUp([web('1.1.0', { url })]);
      await updateDialog();
      await choose('UPDATE NOW');

      expect(open).toHaveBeenCalledTimes(opened);
      // The options keep the opened page from getting a handle on this one and from being told the
      // referrer.
      if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(kit.routeNames()).toEqual(['/home', '/update']);
      // UPDATE NOW stores no skip by itself, even when the link was opened; that happens only with
      // Proceed.
      expect(kit.cache.getString(skippedVersionKey)).toBeUndefined();

      // Back from the download, the partner goes on: the version is skipped from now on.
      await userEvent.click(screen.getByRole('button', { name: 'Proceed' }));
      await waitFor(() => expect(pageFinished(kit)).toBe(true));
      expect(kit.cache.getString(skippedVersionKey)).toBe('1.1.0');
      expect(kit.routeNames()).toEqual(['/home']);
    },
  );

  it('shows the release notes as text: markup in them never becomes part of the page', async () => {
    const notes = '<img src="x" onerror="alert(1)"><b>Faster</b> job lists & more';
    await startUp([web('1.1.0', { notes })]);
    const dialog = await updateDialog();

    expect(dialog).toHaveTextContent('Release Notes:');
    // The text must equal the notes character for character, tags and `&` included, which shows
    // that nothing was parsed or dropped.
    expect(within(dialog).getByTestId('release-notes').textContent).toBe(notes);
    // The image is looked up by its source, so another image in the dialog would not upset the
    // check.
    expect(dialog.querySelector('b, img[src="x"]')).toBeNull();
  });

  it('stays usable when a new check takes the offer away while it is open, and skips the version it showed', async () => {
    const kit = await startUp();
    await updateDialog();
    announce([web('0.9.0')]);
    // The state change re-renders the open page, so the whole check runs inside `act`.
    await act(async () => {
      kit.bloc.checkForUpdate();
      await kit.bloc.settled();
    });
    expect(kit.bloc.latestUpdate).toBeUndefined();

    // The bloc has no offer any more, yet the dialog keeps the release it took when the page
    // opened.
    expect(screen.getByRole('dialog', { name: 'Update App?' })).toHaveTextContent('Version 1.1.0');
    await choose('IGNORE');
    await userEvent.click(await screen.findByRole('button', { name: 'Proceed' }));
    await waitFor(() => expect(pageFinished(kit)).toBe(true));
    // Both IGNORE and Proceed have to fall back on the release that was shown, or no version would
    // be stored here.
    expect(kit.cache.getString(skippedVersionKey)).toBe('1.1.0');
    expect(kit.routeNames()).toEqual(['/home']);
  });
});
