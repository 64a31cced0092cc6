/*
 * Opens the contact page after a real start-up run and checks its text, its office map and its two
 * buttons. Maps come from a recording platform handed to `SplashModule`, so the tests can read the
 * settings each map was asked for and whether it was removed. Every test starts with a new core
 * and recorder, and the window height is put back afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppRouter } from '@/app/router/app-router';
import { loadLazyPages } from '@/app/router/lazy-page';
import { SplashModule } from '@/app/splash/splash-module';
import { MapConfig, standardLightStyleUrl } from '@/core/config/items/map-config';
import { LogLevel } from '@/core/logging/log-record';
import type { MapPlatform, MapViewSettings } from '@/platform/map/map-handle';
import { installTestCore, type TestCore } from '@/testing/core-fixture';
import { pushPage, showPages } from '@/testing/page-kit';
import { messagesAt } from '@/testing/record-logs';
import { contactDetails } from './contact-details';

/** Maps that keep what they were asked for; `fail` makes the next map fail to load. */
function recordingMaps() {
  const made: { settings: MapViewSettings; removed: boolean }[] = [];
  // Never reset: once set, each later `createMap` of this recorder rejects, until `beforeEach`
  // builds a new one.
  let fail = false;
  const maps: MapPlatform = {
    createMap: (_container, settings) => {
      if (fail) return Promise.reject(new Error('The map could not be loaded'));
      const map = { settings, removed: false };
      made.push(map);
      // Flags the same object that sits in `made`, so a test sees the removal through the array it
      // already holds.
      return Promise.resolve({ remove: () => void (map.removed = true) });
    },
  };
  return { maps, made, failNext: () => (fail = true) };
}

function setScreenHeight(height: number) {
  // The resize event is what tells listeners of the new height; `act` lets React finish the
  // resulting render before the test goes on.
  act(() => {
    window.innerHeight = height;
    fireEvent(window, new Event('resize'));
  });
}

let core: TestCore;
let maps: ReturnType<typeof recordingMaps>;

async function openContactPage() {
  // Start-up comes first because it receives the map platform. Loading the lazy pages before
  // showing one lets the tests query its content at once.
  await new SplashModule({ officeMaps: maps.maps }).run();
  await loadLazyPages();
  return showPages('/contact');
}

beforeEach(async () => {
  core = await installTestCore();
  // Added before start-up runs, so that the token is in the configuration by the time the page
  // asks for a map.
  core.config.current?.items.push(new MapConfig('pk.test-token'));
  maps = recordingMaps();
});
// 768 is jsdom's default window height; restoring it keeps a resized screen from leaking into the
// next test.
afterEach(() => setScreenHeight(768));

describe('ContactPage', () => {
  it('shows the title, the office map, how to reach the maker and the Start Chat button', async () => {
    await openContactPage();
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Office map' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Need help? Contact us..' })).toBeInTheDocument();
    // Collects every non-empty paragraph in the main area in document order, so a missing, extra
    // or moved line fails the comparison.
    const texts = screen.getAllByText(/./, { selector: 'main p' }).map((line) => line.textContent);
    expect(texts).toEqual([
      contactDetails.email,
      contactDetails.telephone,
      contactDetails.companyName,
      contactDetails.addressLine1,
      contactDetails.addressLine2,
      contactDetails.city,
      contactDetails.postCode,
    ]);
    expect(screen.getByRole('button', { name: 'Start Chat' })).toBeEnabled();
  });

  it('looks at the office at zoom 11, flat and north up, with the light style and the configured token', async () => {
    await openContactPage();
    // The map is requested asynchronously, after the page is already on screen, hence the wait.
    await waitFor(() => expect(maps.made).toHaveLength(1));
    const { settings } = maps.made[0]!;
    expect(settings.accessToken).toBe('pk.test-token');
    expect(settings.style).toBe(standardLightStyleUrl);
    expect(settings.camera).toEqual({ target: contactDetails.office, zoom: 11, bearing: 0, tilt: 0 });
  });

  it('frees its map when it is left, and builds a new one on the next visit', async () => {
    await openContactPage();
    await waitFor(() => expect(maps.made).toHaveLength(1));
    // Puts a second contact page on top of the first, which keeps its own map. Popping it must
    // free only the upper map, so the flags read false, then true.
    pushPage('/contact');
    await waitFor(() => expect(maps.made).toHaveLength(2));
    // `void` makes the callback return undefined, so `act` treats it as synchronous and has
    // flushed the unmount before the flags are read.
    act(() => void AppRouter.state.pop());
    expect(maps.made.map((map) => map.removed)).toEqual([false, true]);
  });

  // The card is 300px on the tallest screen, and at 400 no smaller than at 520: both give 120px.
  it.each([
    [800, '300px'],
    [520, '120px'],
    [400, '120px'],
  ])('on a screen %i high gives the map card %s', async (height, cardHeight) => {
    await openContactPage();
    // Changed after the page is shown, so the test also covers the card's reaction to a resize.
    setScreenHeight(height);
    expect(screen.getByTestId('office-map-card')).toHaveStyle({ height: cardHeight });
  });

  it('changes nothing on "Start Chat" or the action button', async () => {
    const stack = await openContactPage();
    // Taken before the clicks, so that any change to the page's text shows up in the comparison
    // below.
    const before = screen.getByRole('main').textContent;
    await userEvent.click(screen.getByRole('button', { name: 'Start Chat' }));
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(stack()).toEqual(['/contact']);
    expect(screen.getByRole('main').textContent).toBe(before);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('still shows the page when the map cannot load, and says why in the log', async () => {
    // Must come before the page opens, since the flag is read at the moment a map is requested.
    maps.failNext();
    await openContactPage();
    await waitFor(() =>
      expect(messagesAt(core.logs, LogLevel.warn)).toContain(
        'Office map not shown: Error: The map could not be loaded',
      ),
    );
    expect(screen.getByRole('heading', { name: 'Need help? Contact us..' })).toBeInTheDocument();
  });

  it('keeps the map place empty without a map platform', async () => {
    // Runs start-up without `officeMaps`, so the recorder is not involved; the map region is still
    // rendered, but with nothing inside.
    await new SplashModule().run();
    await loadLazyPages();
    showPages('/contact');
    expect(screen.getByRole('region', { name: 'Office map' })).toBeEmptyDOMElement();
  });
});
