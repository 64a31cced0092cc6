import type { JobEntity } from './job-entity';

/**
 * A coordinate as every map of the app takes it: the latitude clamped to [-90, 90] and the longitude
 * wrapped into [-180, 180).
 */
export class MapPoint {
  readonly lat: number;
  readonly lng: number;

  constructor(lat: number, lng: number) {
    this.lat = Math.min(90, Math.max(-90, lat));
    // Wrapping a longitude already in range would only add rounding noise.
    this.lng = lng >= -180 && lng < 180 ? lng : modulo(lng + 180, 360) - 180;
  }
}

export interface MapBounds {
  readonly southWest: MapPoint;
  readonly northEast: MapPoint;
}

/** [latitude, longitude] in degrees. */
export type DecodedPoint = readonly [number, number];

/** An encoded route that is not in the encoded polyline format. */
export class PolylineFormatError extends Error {
  override readonly name = 'PolylineFormatError';
}

const firstCode = 63; // "?"
const lastCode = 126; // "~"
const continuationBit = 0x20;

/**
 * Reads an encoded polyline whose coordinates carry `precision` decimal places. A text that ends inside a
 * value, or holds a character outside the format, fails with a `PolylineFormatError`.
 */
export function decodePolyline(encoded: string, precision: number): DecodedPoint[] {
  const factor = 10 ** precision;
  const points: DecodedPoint[] = [];
  const cursor = { index: 0 };
  let latitude = 0;
  let longitude = 0;
  while (cursor.index < encoded.length) {
    latitude += readValue(encoded, cursor);
    longitude += readValue(encoded, cursor);
    points.push([latitude / factor, longitude / factor]);
  }
  return points;
}

function readValue(encoded: string, cursor: { index: number }): number {
  let result = 0;
  let shift = 0;
  let chunk: number;
  do {
    if (cursor.index >= encoded.length) {
      throw new PolylineFormatError(`The encoded route ends inside a value (length ${encoded.length})`);
    }
    const code = encoded.charCodeAt(cursor.index);
    if (code < firstCode || code > lastCode) {
      throw new PolylineFormatError(`The encoded route has an invalid character at ${cursor.index}`);
    }
    cursor.index += 1;
    chunk = code - firstCode;
    // Shifts are fast but wrap at 32 bits; the rare wider value is built by multiplication.
    if (shift < 30) result += (chunk & 0x1f) << shift;
    else if (shift <= 63) result += (chunk & 0x1f) * 2 ** shift;
    shift += 5;
  } while (chunk >= continuationBit);
  if (result < 2 ** 30) return result & 1 ? ~(result >> 1) : result >> 1;
  const half = Math.floor(result / 2);
  return result % 2 === 1 ? -half - 1 : half;
}

/** Outside [-90, 90] latitude or [-180, 180] longitude; a value that is not a number counts as valid. */
export function isInvalidLatLng([latitude, longitude]: DecodedPoint): boolean {
  return latitude > 90 || latitude < -90 || longitude > 180 || longitude < -180;
}

/**
 * The map points of an encoded route: read with 5 decimal places and, when that gives an impossible
 * coordinate, with 6, whose reading is then used as it is.
 */
function routeMapPoints(route: string): MapPoint[] {
  let points = decodePolyline(route, 5);
  if (points.some(isInvalidLatLng)) points = decodePolyline(route, 6);
  return points.map(([lat, lng]) => new MapPoint(lat, lng));
}

export const JobMapHelpers = {
  /** The driver's route to the customers; fails for a job without one. */
  routePoints(job: JobEntity): MapPoint[] {
    if (job.routeToDeliveries === undefined) throw new Error(`Job ${job.id} has no route to its deliveries`);
    return routeMapPoints(job.routeToDeliveries);
  },
};

/** The points of a quote's encoded delivery route. */
export function quoteRoutePoints(deliveryRoute: string): MapPoint[] {
  return routeMapPoints(deliveryRoute);
}

/** The smallest box around the points; for no points, south-west (90, -180) and north-east (-90, -180). */
export function boundsOfPoints(points: readonly { readonly lat: number; readonly lng: number }[]): MapBounds {
  let north = -90;
  let south = 90;
  let east = -180;
  let west = 180;
  for (const { lat, lng } of points) {
    if (lat > north) north = lat;
    if (lat < south) south = lat;
    if (lng > east) east = lng;
    if (lng < west) west = lng;
  }
  return { southWest: new MapPoint(south, west), northEast: new MapPoint(north, east) };
}

function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
