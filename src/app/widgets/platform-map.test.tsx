/*
 * Tests the life of a map inside `MapRegion` against a fake platform whose maps are finished or
 * failed by hand. `slowMaps` records each request for a map, and `owner` supplies the description
 * of one and logs the callbacks it receives. The tests play the platform's part by calling the
 * recorded settings' callbacks, then compare the log and the `removed` flags across mounting,
 * rerendering and unmounting.
 */
import { act, render } from '@testing-library/react';
import type { MapPlatform, MapView, MapViewSettings } from '@/platform/map/map-handle';
import { RecordingMapHandle } from '@/platform/map/recording-map-handle';
import { MapRegion, type MapMount } from './platform-map';

/** Maps whose making ends when the test says, as when the map SDK is still loading. */
function slowMaps() {
  // One entry for each `createMap` call, in order, so `pending[1]` is the second map asked for.
  const pending: {
    settings: MapViewSettings;
    removed: boolean;
    finish: () => void;
    fail: (error: Error) => void;
  }[] = [];
  const platform: MapPlatform = {
    createMap: (_container, settings) =>
      new Promise<MapView>((resolve, reject) => {
        // The same object is pushed to `pending` and changed by `remove`, so a test sees `removed`
        // turn true; a copy would stay false.
        const map = {
          settings,
          removed: false,
          finish: () => resolve({ remove: () => void (map.removed = true) }),
          fail: reject,
        };
        pending.push(map);
      }),
  };
  return { platform, pending };
}

const settings: MapMount['settings'] = {
  accessToken: 'pk.test',
  style: 'local-style',
  camera: { target: { lat: 1, lng: 2 }, zoom: 11, bearing: 0, tilt: 0 },
  compass: false,
};

function owner(platform: MapPlatform) {
  // Shared by every mount that uses this owner, so two mounts of it write into one log.
  const events: string[] = [];
  const mount: MapMount = {
    platform,
    settings,
    onMapCreated: () => events.push('created'),
    onStyleLoaded: (_map, shown) => events.push(`style loaded, shown ${shown()}`),
    onLeave: () => events.push('left'),
  };
  // Returns the same function and the same mount for the owner's whole life; the rerender test
  // relies on that unchanged `describe`.
  return { events, describe: () => mount };
}

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the updates that
 * follow.
 */
const flush = () => act(async () => {});

describe('usePlatformMap, in the box of MapRegion', () => {
  it('makes the map in its box and hands the owner the map, then its style, while the box is shown', async () => {
    const { platform, pending } = slowMaps();
    const { events, describe } = owner(platform);
    const { unmount, getByRole } = render(
      <MapRegion label="Test map" describe={describe} onFailure={() => {}} />,
    );
    expect(pending).toHaveLength(1);
    // A partial match, because the settings handed to the platform also carry the `onMapCreated`
    // and `onStyleLoaded` callbacks.
    expect(pending[0]!.settings).toMatchObject(settings);
    const handle = new RecordingMapHandle();
    act(() => pending[0]!.settings.onMapCreated(handle));
    act(() => pending[0]!.settings.onStyleLoaded());
    pending[0]!.finish();
    await flush();
    expect(events).toEqual(['created', 'style loaded, shown true']);
    expect(getByRole('region', { name: 'Test map' })).toBeInTheDocument();

    unmount();
    expect(pending[0]!.removed).toBe(true);
    expect(events).toEqual(['created', 'style loaded, shown true', 'left']);
  });

  it('frees a map that is made after its box left, and tells the owner nothing of it', async () => {
    const { platform, pending } = slowMaps();
    const { events, describe } = owner(platform);
    // Keeps the `shown` function past the unmount, to prove that it answers for the present moment
    // and not for when the style loaded.
    let shownAtStyle: (() => boolean) | undefined;
    const remembering: () => MapMount = () => ({
      ...describe(),
      onStyleLoaded: (_map, shown) => (shownAtStyle = shown),
    });
    const { unmount } = render(<MapRegion label="Test map" describe={remembering} onFailure={() => {}} />);
    act(() => pending[0]!.settings.onMapCreated(new RecordingMapHandle()));
    act(() => pending[0]!.settings.onStyleLoaded());
    unmount();
    expect(shownAtStyle?.()).toBe(false);

    const second = render(<MapRegion label="Test map" describe={describe} onFailure={() => {}} />);
    second.unmount();
    // The second box has already gone when its map reports itself, so neither callback may reach
    // the owner, and the map must be removed once it is finished.
    pending[1]!.settings.onMapCreated(new RecordingMapHandle());
    pending[1]!.settings.onStyleLoaded();
    pending[1]!.finish();
    await flush();
    expect(pending[1]!.removed).toBe(true);
    // The first mount logs "created" and "left"; the second adds only its "left". The first
    // mount's style event is missing because `remembering` replaces that callback.
    expect(events).toEqual(['created', 'left', 'left']);
  });

  it('makes a new map, freeing the old one, only when it is described anew', async () => {
    const { platform, pending } = slowMaps();
    const first = owner(platform);
    const { rerender } = render(
      <MapRegion label="Test map" describe={first.describe} onFailure={() => {}} />,
    );
    pending[0]!.finish();
    await flush();
    // Same `describe` function, so the new `onFailure` closure alone must not cause a second map.
    rerender(<MapRegion label="Test map" describe={first.describe} onFailure={() => {}} />);
    expect(pending).toHaveLength(1);

    const second = owner(platform);
    rerender(<MapRegion label="Test map" describe={second.describe} onFailure={() => {}} />);
    // The first map had finished and is freed by the change of `describe`; the second is still
    // being made.
    expect(pending.map((map) => map.removed)).toEqual([true, false]);
    expect(first.events).toEqual(['left']);
  });

  it.each([
    ['the description fails', 'describe'],
    ['the platform cannot make the map', 'platform'],
  ] as const)('hands the failure to its owner when %s, and leaves the box empty', async (_case, failing) => {
    const { platform, pending } = slowMaps();
    const failures: unknown[] = [];
    const error = new Error('The map could not be loaded');
    const describe = () => {
      if (failing === 'describe') throw error;
      return owner(platform).describe();
    };
    const { getByRole, unmount } = render(
      <MapRegion label="Test map" describe={describe} onFailure={(e) => failures.push(e)} />,
    );
    // When `describe` throws, no map was ever requested and `pending` is empty, so the optional
    // call does nothing and the one failure comes from the description.
    pending[0]?.fail(error);
    await flush();
    expect(failures).toEqual([error]);
    expect(getByRole('region', { name: 'Test map' })).toBeEmptyDOMElement();
    unmount();
  });

  // An undefined description is a valid answer, and unmounting must cope with there being no map
  // to free.
  it('makes no map when there is none to show', () => {
    const { pending } = slowMaps();
    const { unmount } = render(
      <MapRegion label="Test map" describe={() => undefined} onFailure={() => {}} />,
    );
    unmount();
    expect(pending).toEqual([]);
  });
});
