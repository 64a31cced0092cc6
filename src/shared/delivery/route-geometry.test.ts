/*
 * Pins how encoded routes become map points: decoding the text, choosing between 5 and 6 decimal
 * places, bringing coordinates into range and finding the corners around them. Routes for the
 * later tests are made with encodePolyline, so the expected numbers stay readable.
 */
import { encodePolyline } from '@/mocks/jobs-world';
import { JobStatus } from './delivery-enums';
import { JobEntity } from './job-entity';
import {
  boundsOfPoints,
  decodePolyline,
  isInvalidLatLng,
  JobMapHelpers,
  MapPoint,
  PolylineFormatError,
  quoteRoutePoints,
} from './route-geometry';

/**
 * Without an argument the job has no route, which the failure test below relies on.
 */
const job = (routeToDeliveries?: string) =>
  new JobEntity({ id: 'J1', status: JobStatus.inProgress, routeToDeliveries });
const pairs = (points: readonly MapPoint[]) => points.map(({ lat, lng }) => [lat, lng]);

describe('decodePolyline', () => {
  // "?" is character 63, the format's zero, so "??" is one point at 0, 0. Later points are stored
  // as differences: 40.7 is 38.5 plus 2.2. One more decimal place divides the same text by ten,
  // 38.5 becoming 3.85.
  it.each([
    ['an empty text', '', 5, []],
    ['"??"', '??', 5, [[0, 0]]],
    [
      "the format's published example",
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
      5,
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
    ],
    ['the same text at 6 places', '_p~iF~ps|U', 6, [[3.85, -12.02]]],
  ])('reads %s', (_, encoded, precision, points) => {
    expect(decodePolyline(encoded, precision)).toEqual(points);
  });

  // A pair cut short must fail rather than drop its half point. The position reported counts from
  // 0: "_p~iF" fills 0 to 4, so the bad character is at 5.
  it.each([
    ['ends inside a latitude', '_p~iF~ps|U_', /ends inside a value/],
    ['ends after a latitude, before its longitude', '_p~iF', /ends inside a value/],
    ['is one continuation character', '_', /ends inside a value/],
    ['holds a space', '_p~iF ps|U', /invalid character at 5/],
    ['holds a character past "~"', '_p~iF\u00e9ps|U', /invalid character at 5/],
  ])('fails, never looping or guessing, on a text that %s', (_, encoded, message) => {
    expect(() => decodePolyline(encoded, 5)).toThrow(PolylineFormatError);
    expect(() => decodePolyline(encoded, 5)).toThrow(message);
  });

  it('reads values wider than 32 bits without wrapping them', () => {
    // 2^35 + 2 in zigzag form: seven continued chunks and a last one.
    const wide = String.fromCharCode(...[2, 0, 0, 0, 0, 0, 0].map((chunk) => chunk + 0x20 + 63), 1 + 63);
    // Seven chunks of 5 bits put the last one at bit 35, giving 2^35 + 2; undoing the zigzag
    // halves it to 2^34 + 1. The "?" adds the longitude 0 that completes the pair, and precision 0
    // leaves the value undivided.
    expect(decodePolyline(wide + '?', 0)).toEqual([[2 ** 34 + 1, 0]]);
  });
});

describe('isInvalidLatLng', () => {
  // The limits themselves are valid, and NaN is expected to count as not invalid.
  it.each([
    [[90, 180], false],
    [[-90, -180], false],
    [[90.1, 0], true],
    [[0, -180.5], true],
    [[Number.NaN, 0], false],
  ] as const)('%j is invalid: %s', (point, invalid) => {
    expect(isInvalidLatLng(point)).toBe(invalid);
  });
});

describe('MapPoint', () => {
  // Latitude is clamped but longitude wraps by whole turns into -180 up to, not including, 180:
  // 540 less 720 is -180, and -190 plus 360 is 170.
  it.each([
    [51.5, -2.25, 51.5, -2.25],
    [0, 180, 0, -180],
    [100, 540, 90, -180],
    [-95, -190, -90, 170],
    [10, -180, 10, -180],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, clampedLat, wrappedLng) => {
    const point = new MapPoint(lat, lng);
    expect([point.lat, point.lng]).toEqual([clampedLat, wrappedLng]);
  });
});

describe('route points', () => {
  it('reads a route at 5 places', () => {
    const route = encodePolyline([
      { lat: 53.48, lng: -2.24 },
      { lat: 53.49, lng: -2.25 },
    ]);
    expect(pairs(JobMapHelpers.routePoints(job(route)))).toEqual([
      [53.48, -2.24],
      [53.49, -2.25],
    ]);
  });

  // 515 is beyond 90, so the second reading divides by ten more, giving 51.5 and -2.5; both entry
  // points must agree.
  it('reads a route again at 6 places when 5 give an impossible latitude', () => {
    // Encoded at 6 places: 51.5 reads as 515 at 5 places.
    const route = encodePolyline([{ lat: 515, lng: -25 }]);
    expect(pairs(JobMapHelpers.routePoints(job(route)))).toEqual([[51.5, -2.5]]);
    expect(pairs(quoteRoutePoints(route))).toEqual([[51.5, -2.5]]);
  });

  // At 6 places the values are 100 and 190; there is no third reading, so MapPoint clamps the
  // first to 90 and wraps the second to -170.
  it('keeps the second reading even when it is impossible too, normalised', () => {
    const route = encodePolyline([{ lat: 1000, lng: 1900 }]);
    expect(pairs(quoteRoutePoints(route))).toEqual([[90, -170]]);
  });

  it('fails for a job without a route, naming the job', () => {
    expect(() => JobMapHelpers.routePoints(job())).toThrow('Job J1 has no route to its deliveries');
  });
});

describe('boundsOfPoints', () => {
  const corners = (points: MapPoint[]) => {
    const { southWest, northEast } = boundsOfPoints(points);
    return [southWest.lat, southWest.lng, northEast.lat, northEast.lng];
  };

  // With no point the south-west latitude is 90 and the north-east -90, an inverted box a caller
  // must not take for an area. With several, a corner can mix points: 53.4 comes from the first
  // and -2.3 from the second.
  it.each([
    ['one point', [new MapPoint(53.4, -2.2)], [53.4, -2.2, 53.4, -2.2]],
    ['no point', [], [90, -180, -90, -180]],
    [
      'several points',
      [new MapPoint(53.4, -2.2), new MapPoint(53.5, -2.3), new MapPoint(53.45, -2.1)],
      [53.4, -2.3, 53.5, -2.1],
    ],
  ])('of %s', (_, points, expected) => {
    expect(corners(points)).toEqual(expected);
  });
});
