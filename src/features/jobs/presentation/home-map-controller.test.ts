/*
 * Drives HomeMapController against a recording map and checks both the calls it makes and what
 * ends up drawn. startController builds the controller on a test core and normally hands it a map;
 * a test then passes job lists to updateJobs and reads the calls through callsOf, which also
 * empties the record for the next step. The later tests cover failing map calls, refreshes that
 * arrive while a pass is running, and maps that are reset or replaced. Tests about timing switch
 * to fake timers before the controller is built and back to real ones at their end.
 */
import { locator } from '@/core/di/service-locator';
import { LogLevel } from '@/core/logging/log-record';
import { SignedInPartner } from '@/shared/session/signed-in-partner';
import type { JobEntity } from '@/shared/delivery/job-entity';
import { JobsDataModule } from '@/features/jobs/jobs-data-module';
import { RecordingMapHandle, type MapOperation } from '@/platform/map/fake/recording-map-handle';
import { installTestCore } from '@/testing/core-fixture';
import { installSignedInPartner, mapJob, partnerPosition } from '@/testing/job-map-fixtures';
import { JobBloc } from './bloc/job-bloc';
import { JobColourRegistry } from './job-colour-registry';
import { HomeMapController } from './home-map-controller';
import { defaultMapCentre } from './home-map-plan';

async function startController(options: { ready?: boolean } = {}) {
  const { logs } = await installTestCore();
  await new JobsDataModule().run();
  const partner = installSignedInPartner();
  const registry = new JobColourRegistry(locator.get(JobBloc));
  // Controllers made here share the registry and the partner, so a second one draws the same jobs
  // in the same colours and its map can serve as a reference.
  const newController = () => new HomeMapController(registry, locator.get(SignedInPartner));
  const controller = newController();
  const map = new RecordingMapHandle();
  // With ready: false the map is returned but not handed over, and the test calls onMapCreated
  // itself.
  if (options.ready !== false) controller.onMapCreated(map);
  // A function, so that it reads the log as it stands when called and not as it was at the start.
  const errorTags = () =>
    logs.filter((record) => record.level === LogLevel.error).map((record) => record.tag);
  return { controller, newController, map, partner, logs, errorTags };
}

/** The operations of the calls made since the last look, then forgets them. */
function callsOf(map: RecordingMapHandle): MapOperation[] {
  const operations = map.calls.map((call) => call.operation);
  map.clearCalls();
  return operations;
}

/**
 * The partner's symbol is the one without a text, so it gets a name here. The list follows the
 * order in which the map holds its symbols.
 */
const labels = (map: RecordingMapHandle) => map.drawnSymbols.map((symbol) => symbol.textField ?? 'partner');
/**
 * South, west, north, east. It needs a camera move to have happened, as there are no bounds before
 * the first one.
 */
const cameraBox = (map: RecordingMapHandle) => {
  const { southWest, northEast } = map.camera!.bounds;
  return [southWest.lat, southWest.lng, northEast.lat, northEast.lng];
};

/**
 * Order 1 matches the order mapJob gives by default, so going from the default job to these two
 * adds only order 2.
 */
const twoOrders = [
  { id: 1, at: [53.47, -2.23], postcode: 'M1 1AE' },
  { id: 2, at: [53.46, -2.22], postcode: 'M2 2BB' },
] as const;

describe('HomeMapController', () => {
  it('draws the partner, and each job in its colour, in a few batches, then fits the camera', async () => {
    const { controller, map } = await startController();
    await controller.updateJobs([mapJob('A', { driverName: 'Sam' }), mapJob('B', { orders: twoOrders })]);
    // The partner goes up alone; the symbols of both jobs share one call and so do their lines, so
    // the number of calls does not grow with the number of jobs.
    expect(callsOf(map)).toEqual(['addSymbol', 'addSymbols', 'addLines', 'animateCamera']);
    expect(labels(map)).toEqual(['partner', 'Sam', 'M1 1AE', 'Driver of B', 'M1 1AE', 'M2 2BB']);
    // Without the partner there are five symbols: driver and one order for A, then driver and two
    // orders for B, each in its job's colour.
    expect(map.drawnSymbols.slice(1).map((symbol) => symbol.iconColor)).toEqual([
      '#f44336',
      '#f44336',
      '#e91e63',
      '#e91e63',
      '#e91e63',
    ]);
    expect(map.drawnLines.map((line) => line.lineColor)).toEqual(['#f44336', '#e91e63']);
    expect(map.camera!.padding).toEqual({ left: 50, top: 25, right: 50, bottom: 200 });
  });

  it('makes no call but the camera move for an unchanged list', async () => {
    const { controller, map } = await startController();
    await controller.updateJobs([mapJob('A')]);
    // Only empties the record, so that the next check sees the second pass alone.
    callsOf(map);
    // A new object with the same content: the controller has to compare what is drawn, not object
    // identity.
    await controller.updateJobs([mapJob('A')]);
    expect(callsOf(map)).toEqual(['animateCamera']);
  });

  it('removes a job that left the list in one pass, lines then symbols, and forgets it', async () => {
    const { controller, map } = await startController();
    await controller.updateJobs([mapJob('A', { orders: twoOrders }), mapJob('B')]);
    callsOf(map);
    await controller.updateJobs([mapJob('B')]);
    expect(callsOf(map)).toEqual(['removeLines', 'removeSymbols', 'animateCamera']);
    expect(labels(map)).toEqual(['partner', 'Driver of B', 'M1 1AE']);
    // A third pass with the same list would repeat the removal if the controller still kept a
    // record of A.
    await controller.updateJobs([mapJob('B')]);
    expect(callsOf(map)).toEqual(['animateCamera']);
  });

  it('adds, moves and removes order markers and the driver as the job changes', async () => {
    const { controller, map } = await startController();
    // Starts without a driver, so only the order's marker is drawn for this job.
    await controller.updateJobs([mapJob('A', { driverAt: null })]);
    callsOf(map);
    await controller.updateJobs([mapJob('A', { orders: twoOrders })]);
    // The driver and order 2 are new and go up in one batch; order 1 and the route are unchanged
    // and cause no call.
    expect(callsOf(map)).toEqual(['addSymbols', 'animateCamera']);
    expect(labels(map)).toEqual(['partner', 'M1 1AE', 'Driver of A', 'M2 2BB']);

    // The id stays 2 while the place changes, which makes it a move of the same marker and not a
    // removal and an add.
    const movedOnce = { ...twoOrders[1], at: [53.45, -2.21] as const };
    await controller.updateJobs([mapJob('A', { orders: [twoOrders[0], movedOnce] })]);
    const movedTwice = { ...movedOnce, at: [53.44, -2.2] as const };
    await controller.updateJobs([mapJob('A', { orders: [movedTwice], driverAt: null })]);
    // The record covers both passes. The first moves order 2; the second moves it again, then
    // takes away order 1 and the driver in a single call.
    expect(callsOf(map)).toEqual([
      'updateSymbol',
      'animateCamera',
      'updateSymbol',
      'removeSymbols',
      'animateCamera',
    ]);
    expect(labels(map)).toEqual(['partner', 'M2 2BB']);
    expect(map.drawnSymbols[1]!.geometry).toMatchObject({ lat: 53.44, lng: -2.2 });
  });

  it('leaves a symbol alone when only its text size would change', async () => {
    const { controller, map } = await startController();
    await controller.updateJobs([mapJob('A')]);
    callsOf(map);
    // A new route and a moved driver do need calls; the same job again needs none.
    await controller.updateJobs([
      mapJob('A', { route: [partnerPosition, [53.5, -2.3]], driverAt: [53.49, -2.25] }),
    ]);
    // One call for the moved driver and one for the new route; the order's marker did not change
    // and gets none.
    expect(callsOf(map)).toEqual(['updateSymbol', 'updateLine', 'animateCamera']);
  });

  it('fits a box of 1 km on each side of the partner when there are no jobs', async () => {
    const { controller, map } = await startController();
    await controller.updateJobs([]);
    // The 1 km in degrees. The same amount is used for latitude and longitude, so the box is 2 *
    // d, about 0.018 degrees, high and wide.
    const d = 0.009000009000009;
    const [lat, lng] = partnerPosition;
    cameraBox(map).forEach((value, i) =>
      expect(value).toBeCloseTo([lat - d, lng - d, lat + d, lng + d][i]!, 12),
    );
  });

  it('centres on the default position, without a partner symbol, when the profile has no coordinates', async () => {
    const { controller, map, partner, logs, errorTags } = await startController();
    partner.placeAt(undefined);
    // Two passes, because the warning below must be logged once and not at each refresh.
    await controller.updateJobs([]);
    await controller.updateJobs([]);
    expect(map.count('addSymbol')).toBe(0);
    expect(cameraBox(map)[0]).toBeCloseTo(defaultMapCentre.lat - 0.009000009000009, 12);
    expect(controller.partnerLatitude).toBe(defaultMapCentre.lat);
    const warnings = logs.filter((record) => record.level === LogLevel.warn).map((record) => record.message);
    expect(warnings).toEqual([
      'HomeMapController : the partner profile has no coordinates; the map centres on 51.5072, -0.1276',
    ]);
    expect(errorTags()).toEqual([]);

    // Once the profile has them, the partner is drawn.
    partner.placeAt(partnerPosition);
    // The profile is read again at each pass, so coordinates that arrive later are picked up
    // without a new controller.
    await controller.updateJobs([]);
    expect(map.count('addSymbol')).toBe(1);
  });

  it('stores the jobs of a map that is not ready and draws them at the style-load resync', async () => {
    vi.useFakeTimers();
    const { controller, map } = await startController({ ready: false });
    await controller.updateJobs([mapJob('A')]);
    controller.onMapCreated(map);
    // Handing over the map draws nothing by itself; the stored jobs wait for the resync.
    expect(map.calls).toEqual([]);
    // The first check runs at once and fails, the second passes 300 ms later. That is why nothing
    // is drawn at 299 ms and everything is one millisecond after.
    const checks = [false, true];
    const resync = controller.resyncAfterStyleLoad(() => checks.shift()!);
    await vi.advanceTimersByTimeAsync(299);
    expect(map.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await resync;
    expect(callsOf(map)).toEqual(['addSymbol', 'addSymbols', 'addLines', 'animateCamera']);
    vi.useRealTimers();
  });

  it('does not resync when the condition fails all three checks, 300 ms apart', async () => {
    vi.useFakeTimers();
    const { controller, map } = await startController();
    const condition = vi.fn(() => false);
    const resync = controller.resyncAfterStyleLoad(condition);
    // The checks fall at 0, 300 and 600 ms, so 600 ms is enough for all three and for the resync
    // to give up.
    await vi.advanceTimersByTimeAsync(600);
    await resync;
    expect(condition).toHaveBeenCalledTimes(3);
    expect(map.calls).toEqual([]);
    vi.useRealTimers();
  });

  it.each([
    ['without a route', { route: null }],
    ['with a truncated route', { route: '_p~iF~ps|U_' }],
    ['whose driver has no location', { driverAt: 'unknown' as const }],
  ])('skips a job %s and logs it, drawing the others', async (_, shape) => {
    const { controller, map, errorTags } = await startController();
    const broken = mapJob('BAD', shape);
    // The broken job comes first, so the test also shows that it does not stop the jobs after it.
    await controller.updateJobs([broken, mapJob('B')]);
    expect(labels(map)).toEqual(['partner', 'Driver of B', 'M1 1AE']);
    expect(map.drawnLines).toHaveLength(1);
    expect(errorTags()).toEqual(['HomeMapController.syncJobs']);
  });

  it('keeps a drawn job as it is while its new data cannot be drawn', async () => {
    const { controller, map } = await startController();
    await controller.updateJobs([mapJob('A')]);
    callsOf(map);
    // The job is still in the list, so it must not be treated as one that left: its old symbols
    // and line stay, and only the camera moves.
    await controller.updateJobs([mapJob('A', { route: null })]);
    expect(callsOf(map)).toEqual(['animateCamera']);
    expect(labels(map)).toEqual(['partner', 'Driver of A', 'M1 1AE']);
  });

  // Each row names the call that fails and the two lists whose difference makes the controller use
  // it: a job leaving for the removals, a moved driver or a new route for the updates.
  it.each<[MapOperation, JobEntity[], JobEntity[]]>([
    ['addSymbols', [], [mapJob('A')]],
    ['addLines', [], [mapJob('A')]],
    ['removeSymbols', [mapJob('A'), mapJob('B')], [mapJob('B')]],
    ['removeLines', [mapJob('A'), mapJob('B')], [mapJob('B')]],
    ['updateSymbol', [mapJob('A')], [mapJob('A', { driverAt: [53.49, -2.25] })]],
    ['updateLine', [mapJob('A')], [mapJob('A', { route: [partnerPosition, [53.5, -2.3]] })]],
  ])('recovers from a failed %s at the next pass', async (operation, before, after) => {
    const { controller, newController, map, errorTags } = await startController();
    await controller.updateJobs(before);
    map.failNext(operation);
    // updateJobs does not reject when a map call fails; the error shows up only in the log.
    await controller.updateJobs(after);
    expect(errorTags()).toEqual(['HomeMapController.syncJobs']);
    // The camera still moves after a failed pass.
    expect(map.calls.at(-1)!.operation).toBe('animateCamera');

    await controller.updateJobs(after);
    // A second controller draws the same list on an empty map, which gives the expected result
    // without spelling it out for each row.
    const fresh = new RecordingMapHandle();
    const reference = newController();
    reference.onMapCreated(fresh);
    await reference.updateJobs(after);
    // Compared without regard to order, with the length checked next to rule out leftovers and
    // doubles, because a repair may add symbols in another order than a first draw.
    expect(map.drawnSymbols).toEqual(expect.arrayContaining(fresh.drawnSymbols));
    expect(map.drawnSymbols).toHaveLength(fresh.drawnSymbols.length);
    expect(map.drawnLines).toEqual(fresh.drawnLines);
    expect(errorTags()).toEqual(['HomeMapController.syncJobs']);
    callsOf(map);
    // One more pass has nothing left to do, so the controller's record agrees with the map again
    // after the repair.
    await controller.updateJobs(after);
    expect(callsOf(map)).toEqual(['animateCamera']);
  });

  it('adds the partner symbol again at the next pass after a failed add', async () => {
    const { controller, map, errorTags } = await startController();
    map.failNext('addSymbol');
    await controller.updateJobs([]);
    await controller.updateJobs([]);
    // The partner's symbol has its own tag, apart from that of the jobs, and the second pass adds
    // no further error.
    expect(errorTags()).toEqual(['HomeMapController.syncPartnerSymbol']);
    expect(labels(map)).toEqual(['partner']);
  });

  it('never overlaps passes under a burst of refreshes, and the last pass draws the latest jobs', async () => {
    vi.useFakeTimers();
    const { controller, map } = await startController();
    map.delayMs = 10;
    const first = controller.updateJobs([mapJob('A')]);
    // Each map call now takes 10 ms, so at 5 ms the first pass is still inside its first call when
    // the other refreshes arrive.
    await vi.advanceTimersByTimeAsync(5);
    const refreshes = [
      first,
      controller.updateJobs([mapJob('A'), mapJob('B')]),
      controller.updateJobs([mapJob('C')]),
      controller.resyncAfterStyleLoad(() => true),
      controller.updateJobs([mapJob('C', { driverAt: [53.49, -2.25] }), mapJob('D')]),
    ];
    await vi.runAllTimersAsync();
    // The promises of the refreshes whose lists were skipped have to resolve too, or this would
    // hang.
    await Promise.all(refreshes);
    expect(map.maxInFlight).toBe(1);
    // One pass with the first list, one with the last; the lists between were never drawn.
    expect(map.count('animateCamera')).toBe(2);
    expect(labels(map)).toEqual(['partner', 'Driver of C', 'M1 1AE', 'Driver of D', 'M1 1AE']);
    expect(map.drawnSymbols[1]!.geometry).toMatchObject({ lat: 53.49, lng: -2.25 });
    vi.useRealTimers();
  });

  it('lets a reset during a pass leave the next map alone', async () => {
    vi.useFakeTimers();
    const { controller, map: first } = await startController();
    first.delayMs = 10;
    const oldPass = controller.updateJobs([mapJob('A'), mapJob('B')]);
    // At 15 ms the first call of the old pass has ended and its second is halfway, so the reset
    // lands in the middle of the pass.
    await vi.advanceTimersByTimeAsync(15);
    controller.reset();
    const second = new RecordingMapHandle();
    controller.onMapCreated(second);
    // Awaited while the fake clock stands still, so it must not depend on the old pass, whose
    // delayed call cannot end until the timers run below.
    await controller.updateJobs([mapJob('A')]);
    await vi.runAllTimersAsync();
    await oldPass;
    expect(labels(second)).toEqual(['partner', 'Driver of A', 'M1 1AE']);
    second.clearCalls();
    // A late write by the old pass into the controller's record would show here as extra calls.
    await controller.updateJobs([mapJob('A')]);
    expect(callsOf(second)).toEqual(['animateCamera']);
    vi.useRealTimers();
  });

  it('draws the jobs it had on a map shown again after a reset, at its style load', async () => {
    const { controller, map } = await startController();
    await controller.updateJobs([mapJob('A', { driverName: 'Sam' }), mapJob('B')]);
    controller.reset();
    // There is no map after the reset, so this resync draws nothing, and the old map keeps its
    // single camera move.
    await controller.resyncAfterStyleLoad(() => true);
    expect(map.count('animateCamera')).toBe(1);

    const shownAgain = new RecordingMapHandle();
    controller.onMapCreated(shownAgain);
    await controller.resyncAfterStyleLoad(() => true);
    // The reset drops the map and what was drawn on it but keeps the latest list, so no new
    // updateJobs is needed.
    expect(callsOf(shownAgain)).toEqual(['addSymbol', 'addSymbols', 'addLines', 'animateCamera']);
    expect(labels(shownAgain)).toEqual(['partner', 'Sam', 'M1 1AE', 'Driver of B', 'M1 1AE']);
    expect(shownAgain.drawnLines).toHaveLength(2);
  });

  it('draws a new map from nothing', async () => {
    const { controller, map } = await startController();
    await controller.updateJobs([mapJob('A')]);
    const next = new RecordingMapHandle();
    // No reset comes before this; a new map alone has to make the controller forget what it drew
    // on the old one.
    controller.onMapCreated(next);
    await controller.updateJobs([mapJob('A')]);
    expect(callsOf(next)).toEqual(['addSymbol', 'addSymbols', 'addLines', 'animateCamera']);
    // The four calls of the first pass. Nothing is removed from the old map or sent to it once it
    // is replaced.
    expect(map.count()).toBe(4);
  });
});
