/*
 * Checks which calls `QuoteMapDrawing` makes on a map, in which order and with which arguments,
 * and where `quoteMapCamera` first looks. `recordingMap` stands on the map's side and notes each
 * call, while the small geometry below supplies points that are easy to read. Cases that need the
 * waiting time of the readiness check run on fake timers; the others are ready at once, being
 * shown and not on iOS.
 */
import { LogLevel } from '@/core/logging/log-record';
import { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import { recordLogs } from '@/testing/record-logs';
import { QuoteMapDrawing, quoteMapCamera, type QuoteMap, type QuoteMapScene } from './quote-map-drawing';
import type { QuoteMapPosition, QuoteRouteGeometry } from './quote-route-geometry';

// A stand-in for the shared route geometry: routes are written "lat,lng;lat,lng" here.
const geometry: QuoteRouteGeometry<QuoteMapPosition> = {
  // The empty route is handled apart because `''.split(';')` gives one empty part, which would
  // turn into a point instead of no points.
  quoteRoutePoints: (route) =>
    route === ''
      ? []
      : route.split(';').map((pair) => {
          const [lat, lng] = pair.split(',').map(Number);
          return { lat: lat!, lng: lng! };
        }),
  // Takes the extremes of latitude and longitude separately, so a corner need not be a point of
  // the route: (53.48, -2.24) and (53.47, -2.23) give the south-west corner (53.47, -2.24).
  boundsOfPoints: (points) => ({
    southWest: { lat: Math.min(...points.map((p) => p.lat)), lng: Math.min(...points.map((p) => p.lng)) },
    northEast: { lat: Math.max(...points.map((p) => p.lat)), lng: Math.max(...points.map((p) => p.lng)) },
  }),
  // Longitude 190 becomes 370, then 10, then -170. The second `+ 360` is for values below -180,
  // since the remainder keeps the sign in JavaScript: -190 gives -10, then 350, then 170. Values
  // in range skip the arithmetic, which could add rounding errors that the exact comparisons below
  // would notice.
  mapPoint: (lat, lng) => ({
    lat: Math.min(90, Math.max(-90, lat)),
    lng: lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180,
  }),
};

/** The answer of a map call: what `work` returns, or a rejection with what it throws. */
function settle<T>(work: () => T): Promise<T> {
  // The executor runs at once, so a call is recorded the moment it is made, and a throw inside it
  // turns into a rejection.
  return new Promise((resolve) => resolve(work()));
}

/** Records every call, in order; `fail` makes the named call throw. */
function recordingMap(fail?: keyof QuoteMap<number>) {
  const calls: [string, unknown][] = [];
  let nextLine = 1;
  const record = (name: keyof QuoteMap<number>, args: unknown) => {
    // Noted before the throw, so a failing call still appears in the list.
    calls.push([name, args]);
    if (name === fail) throw new Error(`${name} failed`);
  };
  const map: QuoteMap<number> = {
    addSymbols: (options) => settle(() => record('addSymbols', options)),
    addLines: (options) =>
      settle(() => {
        record('addLines', options);
        // One number per line drawn serves as its handle, the value a later `removeLines` would be
        // given.
        return options.map(() => nextLine++);
      }),
    removeLines: (lines) => settle(() => record('removeLines', lines)),
    animateCamera: (bounds, padding) => settle(() => record('animateCamera', { bounds, padding })),
  };
  return { map, calls, names: () => calls.map(([name]) => name) };
}

/**
 * An override of undefined replaces the default too, which is how a test takes a position away.
 */
const scene = (overrides: Partial<QuoteMapScene> = {}): QuoteMapScene => ({
  deliveryRoute: '53.48,-2.24;53.47,-2.23',
  customer: new CoordinateEntity({ lat: 53.47, lng: -2.23 }),
  partner: new CoordinateEntity({ lat: 53.48, lng: -2.24 }),
  ...overrides,
});

const shown = () => true;

describe('QuoteMapDrawing', () => {
  it('places the customer and the partner, in its own colours, in one call, draws the route and fits the camera to it', async () => {
    const { map, calls } = recordingMap();
    await new QuoteMapDrawing(map, geometry, false).onStyleLoaded(scene(), shown);
    // Comparing the whole list also proves that nothing else was called; a first drawing has no
    // old line to remove.
    expect(calls).toEqual([
      [
        'addSymbols',
        [
          {
            geometry: { lat: 53.47, lng: -2.23 },
            iconImage: 'assets/img/marker.png',
            iconSize: 0.05,
            iconOffset: [0, -90],
            iconColor: '#005543',
          },
          {
            geometry: { lat: 53.48, lng: -2.24 },
            iconImage: 'assets/img/restaurant.png',
            iconSize: 0.15,
            iconOffset: [0, -60],
          },
        ],
      ],
      [
        'addLines',
        [
          {
            geometry: [
              { lat: 53.48, lng: -2.24 },
              { lat: 53.47, lng: -2.23 },
            ],
            lineJoin: 'round',
            lineOpacity: 0.7,
            lineColor: '#005543',
            lineWidth: 2,
            draggable: false,
          },
        ],
      ],
      [
        'animateCamera',
        {
          bounds: { southWest: { lat: 53.47, lng: -2.24 }, northEast: { lat: 53.48, lng: -2.23 } },
          padding: { left: 15, top: 15, right: 15, bottom: 15 },
        },
      ],
    ]);
  });

  it('draws no line and leaves the camera for a route without points', async () => {
    const { map, names } = recordingMap();
    await new QuoteMapDrawing(map, geometry, false).onStyleLoaded(scene({ deliveryRoute: '' }), shown);
    // The symbols go on before the route is read, so an empty route still leaves both places on
    // the map.
    expect(names()).toEqual(['addSymbols']);
  });

  it('draws nothing without the partner position, and says so only in the log', async () => {
    const logs = await recordLogs();
    const { map, names } = recordingMap();
    await new QuoteMapDrawing(map, geometry, false).onStyleLoaded(scene({ partner: undefined }), shown);
    expect(names()).toEqual([]);
    expect(logs.map((record) => record.tag)).toEqual(['QuoteConfirmPage.drawRoute']);
  });

  it('skips the remaining steps after a failed one, without throwing', async () => {
    const logs = await recordLogs();
    const { map, names } = recordingMap('addLines');
    await expect(
      new QuoteMapDrawing(map, geometry, false).onStyleLoaded(scene(), shown),
    ).resolves.toBeUndefined();
    // `animateCamera` is missing because the rejected `addLines` ends the drawing before the
    // camera step.
    expect(names()).toEqual(['addSymbols', 'addLines']);
    expect(logs.map((record) => [record.level, record.tag])).toEqual([
      [LogLevel.error, 'QuoteConfirmPage.drawRoute'],
    ]);
  });

  describe('readiness', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // Each row gives the platform, the answers of `isShown`, the time until the outcome and the
    // number of drawings. On iOS the first answer is true and used up, yet one wait of 300 ms
    // follows; a page not shown gets two more checks, at 300 and 600 ms, before the drawing is
    // given up.
    it.each([
      ['on iOS, shown throughout', true, [true, true], 300, 1],
      ['elsewhere, shown only at the second check', false, [false, true], 300, 1],
      ['shown only at the third check', false, [false, false, true], 600, 1],
      ['never shown', false, [false, false, false], 600, 0],
    ])('%s', async (_case, isIos, answers, waitMs, drawings) => {
      const { map, names } = recordingMap();
      // A copy, because `shift` empties the list it reads from.
      const checks = [...answers];
      const drawing = new QuoteMapDrawing(map, geometry, isIos).onStyleLoaded(
        scene(),
        () => checks.shift() ?? false,
      );
      // Stops one millisecond short to show that nothing is drawn early. The async variant also
      // lets promises settle between timers, which the 600 ms rows need: the second timer is set
      // only after the first wait has resumed.
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(names()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await drawing;
      expect(names().filter((name) => name === 'addSymbols')).toHaveLength(drawings);
    });
  });
});

describe('quoteMapCamera', () => {
  it('looks at the delivery address as a map point, at zoom 10.2', () => {
    expect(quoteMapCamera(geometry, new CoordinateEntity({ lat: 95, lng: 190 }))).toEqual({
      target: { lat: 90, lng: -170 },
      zoom: 10.2,
      bearing: 0,
      tilt: 0,
    });
  });
});
