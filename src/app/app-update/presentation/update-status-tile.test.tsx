/*
 * Drives the about box's update line through the installed update feature, with only the feed's
 * HTTP answer and `window.open` replaced. `showTile` prepares the feed and any skipped version
 * before it renders the line. The tests then read the line's text, tap it, and look at the route
 * stack, the opened window or the log.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { appcastAnswer, appcastFeed, standInAppcastUrl, type StandInRelease } from '@/mocks/appcast';
import { server } from '@/mocks/node';
import { gate } from '@/testing/api-requests';
import { announce, installAppUpdate, showNavigator } from '@/testing/app-update-kit';
import { LogLevel } from '@/core/logging/log-record';
import { messagesAt } from '@/testing/record-logs';
import { updateNotOpenedKey } from './open-download';
import { skipVersion } from './skipped-version';
import { UpdateStatusTile } from './update-status-tile';

const web = (version: string): StandInRelease => ({
  version,
  os: 'web',
  url: `https://updates.velmo.example/partner-app/releases/${version}`,
});

/** The about box's line on a page of its own, over a feed announcing `releases`. */
async function showTile(feed: readonly StandInRelease[] | string, skipped?: string) {
  // A string is served as the raw body, which lets a test send a broken feed; a list goes out as
  // proper releases.
  if (typeof feed === 'string') server.use(appcastAnswer(feed));
  else announce(feed);
  const kit = await installAppUpdate();
  // Stored before the tile mounts, because the skipped version is compared as soon as the first
  // check finishes.
  if (skipped) await skipVersion(kit.cache, skipped);
  const navigator = showNavigator(() => <UpdateStatusTile />);
  return { ...kit, ...navigator };
}

/**
 * Compares the raw `textContent`, since the default text matching would collapse the line break in
 * the offer. The tag check keeps the button around the paragraph, which has the same text, from
 * matching as well.
 */
const line = (text: string) =>
  screen.findByText((_, element) => element?.tagName === 'P' && element.textContent === text);

describe('UpdateStatusTile', () => {
  it('checks when it is shown: "Checking for updates ..." until the latest version is confirmed, then rechecks on a tap', async () => {
    const { routeNames } = await showTile([web('0.9.0')]);
    expect(screen.getByText('Checking for updates ...')).toBeVisible();
    const latest = await line('Latest version. Tap to recheck.');

    // Holds the second answer back until `open()`, so that the loading line stays long enough to
    // be seen. The feed then holds no releases, which also reads as the latest version.
    const held = gate();
    server.use(
      http.get(standInAppcastUrl, async () => (await held.opened, HttpResponse.text(appcastFeed([])))),
    );
    await userEvent.click(latest);
    expect(await line('Checking for updates ...')).toBeInTheDocument();
    held.open();
    expect(await line('Latest version. Tap to recheck.')).toBeInTheDocument();
    expect(routeNames()).toEqual(['/home']);
  });

  it.each([
    ['not skipped, opens the update page over it', undefined, ['/home', '/update']],
    ['skipped, names it without opening the update page', '1.1.0', ['/home']],
  ])('offers a newer version that, %s', async (_case, skipped, routes) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { routeNames } = await showTile([web('1.1.0')], skipped);
    const offer = await line('New version (1.1.0) available.\nTap to update.');
    await waitFor(() => expect(routeNames()).toEqual(routes));

    // Only the skipped version leaves the line uncovered, so only that case taps it and follows
    // the download link.
    if (skipped) {
      await userEvent.click(offer);
      expect(open).toHaveBeenCalledWith(web('1.1.0').url, '_blank', 'noopener,noreferrer');
    }
  });

  it.each([
    [
      'is not https',
      { url: 'http://updates.velmo.example/partner-app/releases/1.1.0' },
      'not an https address',
    ],
    ['is missing', { url: undefined }, 'no download link'],
  ])('says that the update cannot be opened when its link %s, and logs why', async (_case, link, why) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Version 1.1.0 is skipped here so that no update page opens and the tap reaches the line
    // itself.
    const { logs } = await showTile([{ ...web('1.1.0'), ...link }], '1.1.0');
    await userEvent.click(await line('New version (1.1.0) available.\nTap to update.'));

    expect(await screen.findByRole('alert')).toHaveTextContent(updateNotOpenedKey);
    expect(open).not.toHaveBeenCalled();
    expect(messagesAt(logs, LogLevel.warn)).toContainEqual(expect.stringContaining(why));
  });

  it('does not stay on "Checking for updates ..." after a failed check, and a tap checks again', async () => {
    // The unclosed tag is not well-formed XML, so the check ends in the error state instead of an
    // empty result.
    await showTile('<rss>');
    const failed = await line('Could not check for updates. Tap to recheck.');
    expect(screen.queryByText('Checking for updates ...')).not.toBeInTheDocument();

    // Replaces the broken feed before the tap; the new text therefore proves that the tap started
    // another check.
    announce([web('0.9.0')]);
    await userEvent.click(failed);
    expect(await line('Latest version. Tap to recheck.')).toBeInTheDocument();
  });
});
