/*
 * Mounts the job map view over a fake map platform and checks what passes between the view and its
 * controller while a map is opened, styled, left and shown again. Each test starts with
 * `startView`, since the view looks up its configuration and platform in the locator when it
 * describes its map. After a render the tests flush before reading `platform.maps`. Styles load
 * only when a test calls `loadStyle`, so the state between creation and drawing can be checked
 * too.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { MapConfig } from '@/core/config/items/map-config';
import { locator } from '@/core/di/service-locator';
import { LogLevel } from '@/core/logging/log-record';
import { SignedInPartner } from '@/shared/session/signed-in-partner';
import { FakeMapPlatform } from '@/platform/map/fake/fake-map-platform';
import { JobsDataModule } from '@/features/jobs/jobs-data-module';
import { HomeMapController } from '@/features/jobs/presentation/home-map-controller';
import { JobBloc } from '@/features/jobs/presentation/bloc/job-bloc';
import { JobColourRegistry } from '@/features/jobs/presentation/job-colour-registry';
import { installTestCore } from '@/testing/core-fixture';
import { installSignedInPartner, mapJob } from '@/testing/job-map-fixtures';
import { JobMapPlatform } from './job-map-platform';
import { JobMapView } from './job-map-view';

async function startView(options: { mapConfig?: boolean; partnerAt?: readonly [number, number] } = {}) {
  const core = await installTestCore();
  // The view reads this item when it mounts, so it has to be in the configuration before a test
  // renders.
  if (options.mapConfig !== false) core.config.current?.items.push(new MapConfig('pk.test', 'local-style'));
  await new JobsDataModule().run();
  installSignedInPartner(options.partnerAt);
  const platform = new FakeMapPlatform();
  // The lookup returns this same instance, so the maps the view creates are the ones the tests
  // inspect.
  locator.registerLazySingleton(JobMapPlatform, () => platform);
  const controller = new HomeMapController(
    new JobColourRegistry(locator.get(JobBloc)),
    locator.get(SignedInPartner),
  );
  const errors = () => core.logs.filter((record) => record.level === LogLevel.error);
  return { controller, platform, errors };
}

/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => {});

describe('JobMapView', () => {
  it('opens the map on the partner with the configured token and style, then lets the controller draw', async () => {
    // Both coordinates are out of range on purpose: latitude 95 is clamped to 90, and longitude
    // 190 wraps to 190 - 360 = -170, as the camera target below expects.
    const { controller, platform } = await startView({ partnerAt: [95, 190] });
    // The jobs arrive before any map exists, so the controller has to hold them until the style
    // has loaded.
    await controller.updateJobs([mapJob('A')]);
    render(<JobMapView controller={controller} logoMargins={{ x: -100, y: -100 }} />);
    await flush();
    const [map] = platform.maps;
    expect(map!.settings).toMatchObject({
      accessToken: 'pk.test',
      style: 'local-style',
      camera: { target: { lat: 90, lng: -170 }, zoom: 11, bearing: 0, tilt: 0 },
      compass: true,
      logoMargins: { x: -100, y: -100 },
    });
    // Ready follows from the map's creation alone; its style has not loaded yet.
    expect(controller.mapReady).toBe(true);
    await act(async () => {
      map!.loadStyle();
      await Promise.resolve();
    });
    await flush();
    // The exact list fixes the order, with the camera moving last, and rules out any drawing
    // before the style loaded.
    expect(map!.handle.calls.map((call) => call.operation)).toEqual([
      'addSymbol',
      'addSymbols',
      'addLines',
      'animateCamera',
    ]);
  });

  it('removes its map and resets the controller when it leaves', async () => {
    const { controller, platform } = await startView();
    const { unmount } = render(<JobMapView controller={controller} />);
    await flush();
    unmount();
    expect(platform.maps.map((map) => map.removed)).toEqual([true]);
    expect(controller.mapReady).toBe(false);
  });

  it('draws the jobs at once on the map of a view shown again, with no new job list', async () => {
    const { controller, platform } = await startView();
    await controller.updateJobs([mapJob('A', { driverName: 'Sam' })]);
    const shown = () => render(<JobMapView controller={controller} />);
    const loadStyleOf = (index: number) =>
      act(async () => {
        platform.maps[index]!.loadStyle();
        await Promise.resolve();
      });
    const first = shown();
    await flush();
    await loadStyleOf(0);
    first.unmount();

    // No `updateJobs` call comes between the two views, so whatever the second map shows was kept
    // by the controller through its reset.
    shown();
    await flush();
    await loadStyleOf(1);
    await flush();
    const again = platform.maps[1]!.handle;
    // A symbol without text is listed as 'partner'; the job adds the two labelled ones.
    expect(again.drawnSymbols.map((symbol) => symbol.textField ?? 'partner')).toEqual([
      'partner',
      'Sam',
      'M1 1AE',
    ]);
    expect(again.drawnLines).toHaveLength(1);
  });

  it('hands the controller one live map under strict mode', async () => {
    const { controller, platform } = await startView();
    render(
      <StrictMode>
        <JobMapView controller={controller} />
      </StrictMode>,
    );
    await flush();
    // Strict mode runs effects, cleans them up and runs them again in development, so two maps are
    // made and the first is removed.
    expect(platform.maps.map((map) => map.removed)).toEqual([true, false]);
    expect(controller.mapReady).toBe(true);
    await act(async () => {
      // The removed map's style loads as well, to prove that a late load on it draws nothing.
      platform.maps[0]!.loadStyle();
      platform.maps[1]!.loadStyle();
      await Promise.resolve();
    });
    await flush();
    expect(platform.maps[0]!.handle.calls).toEqual([]);
    expect(platform.maps[1]!.handle.count('addSymbol')).toBe(1);
  });

  it('logs instead of failing when no map is configured', async () => {
    // Without the item `describe` throws, and the view's failure handler logs the error under its
    // own tag.
    const { controller, platform, errors } = await startView({ mapConfig: false });
    render(<JobMapView controller={controller} />);
    await flush();
    expect(platform.maps).toEqual([]);
    expect(errors().map((record) => [record.tag, String(record.message)])).toEqual([
      ['JobMapView', 'Error: The map is not configured'],
    ]);
  });
});
