/*
 * Works out the jobs board from the clock instead of storing jobs: the same area, origin, elapsed
 * time and partner actions give the same board. jobsAt picks the job numbers to show, and jobAt
 * builds each job, taking its statuses, times and driver position from its age on jobTimeline. Job
 * numbers count from the origin and may be negative; they also pick the driver and drop-offs by
 * wrapping round the area's lists. Elapsed times are milliseconds since jobsStandIn.origin.
 */
import { jobsStandIn, type DropOff, type PartnerArea, type Point } from './jobs-seed';

const second = 1000;

/** A new job is placed this often; the world starts with the jobs placed in the last few cycles. */
export const jobInterval = 75 * second;
/**
 * Job -6 counts as placed 450 s before the origin, so the board opens with jobs aged 450, 375,
 * 300, 225, 150, 75 and 0 s: some completed, some on the road, one just placed.
 */
const firstJob = -6;

// A job's life, from the moment it is placed.
export const jobTimeline = {
  driverAssigned: 30 * second,
  driverArrives: 90 * second,
  collected: 110 * second,
  completed: 290 * second,
  /** How long a completed job stays on the board. */
  shownUntil: 650 * second,
};
/**
 * How long before its arrival an order changes from driver status 5 to 6.
 */
const arrivalWindow = 10 * second;

type Json = Record<string, unknown>;

/** Every job on the area's board `elapsed` ms after the origin, oldest first. */
export function jobsAt(area: PartnerArea, elapsed: number): Json[] {
  const newest = Math.floor(elapsed / jobInterval);
  // At 300 s, (300 - 650) / 75 is -4.67, which rounds up to -4, so jobs -4 to 4 are built. Early
  // on, firstJob is the limit instead.
  const oldest = Math.max(firstJob, Math.ceil((elapsed - jobTimeline.shownUntil) / jobInterval));
  const jobs: Json[] = [];
  for (let number = oldest; number <= newest; number++) {
    const job = jobAt(area, number, elapsed);
    if (job) jobs.push(job);
  }
  return jobs;
}

/**
 * Job -6 in manchesterArea is VJ-994. firstJobId has to stay larger than the count of jobs before
 * the origin, or the id would carry a minus sign that jobNumberOf does not match.
 */
function jobIdOf(area: PartnerArea, number: number): string {
  return `VJ-${area.firstJobId + number}`;
}

/** The job number of an id the stand-in gave out in the area, or undefined. */
export function jobNumberOf(area: PartnerArea, jobId: string): number | undefined {
  const match = /^VJ-(\d+)$/.exec(jobId);
  return match ? Number(match[1]) - area.firstJobId : undefined;
}

/** The job number and drop-off of an order id, or undefined for an id the stand-in never gave out. */
export function orderOf(area: PartnerArea, orderId: number): { number: number; stop: number } | undefined {
  const number = Math.floor(orderId / 10) - area.firstJobId;
  const stop = orderId % 10;
  // The integer check comes first: NaN would give stopsOf no cycle to read. Order 10021 in
  // manchesterArea gives job 2, stop 1, which exists because that job has three stops.
  return Number.isInteger(orderId) && stop < stopsOf(area, number).length ? { number, stop } : undefined;
}

/** Whether the job's driver has not yet collected it, `elapsed` ms after the origin. */
export function isWaitingForCollection(number: number, elapsed: number): boolean {
  const age = elapsed - number * jobInterval;
  return age >= 0 && age < jobTimeline.collected;
}

export function isOnBoard(number: number, elapsed: number): boolean {
  const age = elapsed - number * jobInterval;
  return number >= firstJob && age >= 0 && age < jobTimeline.shownUntil;
}

function jobAt(area: PartnerArea, number: number, elapsed: number): Json | undefined {
  const age = elapsed - number * jobInterval;
  const placedAt = jobsStandIn.origin + number * jobInterval;
  const at = (offset: number) => new Date(placedAt + offset).toISOString();
  const jobId = jobIdOf(area, number);
  // Filtering keeps each stop's original number, so the remaining orders keep their ids when
  // another one is cancelled.
  const stops = stopsOf(area, number).filter(
    (_, stop) => !jobsStandIn.cancelledOrders.has(orderIdOf(area, number, stop)),
  );
  // With every order cancelled there is no route to build, and jobsAt leaves the job out.
  if (stops.length === 0) return undefined;

  const driver = area.drivers[modulo(number, area.drivers.length)]!;
  const pickupRoute = streetPath([driver.startsFrom, area.kitchen]);
  // Cancelled stops are not on the route, so the remaining ones move along the timeline and the
  // last still arrives at jobTimeline.completed.
  const deliveryRoute = streetPath([area.kitchen, ...stops.map(({ dropOff }) => dropOff.coordinates)]);
  const deliveryTime = jobTimeline.completed - jobTimeline.collected;
  const assigned = age >= jobTimeline.driverAssigned;
  const collected = age >= jobTimeline.collected;
  const completed = age >= jobTimeline.completed;
  // The partner's own mark wins. Without one, a job counts as ready from its collection, since the
  // driver could not have taken it otherwise.
  const readyAt =
    jobsStandIn.readyMarks.get(jobId) ?? (collected ? placedAt + jobTimeline.collected : undefined);

  const orders = stops.map(({ dropOff, stop }) => {
    // Arrival is proportional to distance: a stop halfway along the route has share 0.5 and
    // arrives at 110 + 0.5 * 180 = 200 s.
    const share = distanceAlong(deliveryRoute, dropOff.coordinates) / length(deliveryRoute);
    const arrival = jobTimeline.collected + share * deliveryTime;
    // Duration and distance are measured from the kitchen and do not shrink as the driver moves.
    // The fee is 3.5 plus 1 per kilometre, rounded to two decimals.
    return {
      orderId: orderIdOf(area, number, stop),
      orderStatus: readyAt === undefined ? 2 : 3,
      orderDriverStatus: orderDriverStatus(age, arrival),
      fee: Math.round((3.5 + distanceAlong(deliveryRoute, dropOff.coordinates) / 1000) * 100) / 100,
      cashAmount: stop === 1 ? 12.5 : 0,
      amountPaidByDriver: 0,
      comments: stop === 0 ? 'Please ring the bell' : '',
      deliveryAddress: addressOf(dropOff),
      durationToDelivery: Math.round((share * deliveryTime) / second),
      distanceToDelivery: Math.round(distanceAlong(deliveryRoute, dropOff.coordinates)),
      placedTime: at(0),
      ...(readyAt !== undefined && { readyTime: new Date(readyAt).toISOString() }),
      ...(age >= arrival && { deliveredTime: at(arrival) }),
    };
  });

  // Because progress is clamped, the driver waits at the kitchen from 90 to 110 s and stays at the
  // last drop-off after completion.
  const location = !assigned
    ? undefined
    : !collected
      ? pointAlong(pickupRoute, progress(age, jobTimeline.driverAssigned, jobTimeline.driverArrives))
      : pointAlong(deliveryRoute, progress(age, jobTimeline.collected, jobTimeline.completed));
  // Keeps the seed's starting point out of the driver JSON.
  const { startsFrom: _startsFrom, ...driverJson } = driver;
  // Spreading false adds no key, so fields for stages not yet reached are absent rather than null.
  return {
    jobId,
    jobStatus: completed ? 2 : collected ? 1 : 0,
    ...(assigned && !collected && { driverRouteToPickup: encodePolyline(pickupRoute) }),
    routeToDeliveries: encodePolyline(deliveryRoute),
    ...(assigned && { estimatedPickupTime: at(jobTimeline.driverArrives) }),
    ...(collected && { pickupTime: at(jobTimeline.collected) }),
    ...(age >= jobTimeline.driverArrives && { arrivedAtTime: at(jobTimeline.driverArrives) }),
    ...(completed && { deliveredTime: at(jobTimeline.completed) }),
    orders,
    ...(assigned && { driver: { ...driverJson, ...(location && { locationPoint: location }) } }),
  };

  // For an arrival at 290 s the status is 5 from collection, 6 from 280 s and 7 from 290 s.
  function orderDriverStatus(age: number, arrival: number): number {
    if (!assigned) return 1;
    if (age < jobTimeline.driverArrives) return 3;
    if (!collected) return 4;
    if (age < arrival - arrivalWindow) return 5;
    return age < arrival ? 6 : 7;
  }
}

/**
 * `stop` is the position within the job, not the index in dropOffs: job 2 in manchesterArea serves
 * drop-offs 1, 4 and 6 as stops 0, 1 and 2.
 */
function stopsOf(area: PartnerArea, number: number): { dropOff: DropOff; stop: number }[] {
  const cycle = area.jobCycle[modulo(number, area.jobCycle.length)]!;
  return cycle.map((index, stop) => ({ dropOff: area.dropOffs[index]!, stop }));
}

/**
 * The last digit holds the stop, so a job can have at most ten. orderOf reverses this.
 */
function orderIdOf(area: PartnerArea, number: number, stop: number): number {
  return (area.firstJobId + number) * 10 + stop;
}

function addressOf({ coordinates, ...address }: DropOff): Json {
  return { ...address, coordinates };
}

function progress(age: number, from: number, to: number): number {
  return Math.min(1, Math.max(0, (age - from) / (to - from)));
}

function modulo(value: number, divisor: number): number {
  // The remainder of a negative number is negative in JavaScript; adding the divisor makes it a
  // valid index, so -1 with 4 drivers gives 3.
  return ((value % divisor) + divisor) % divisor;
}

/** A route through the given points along two streets per leg: first north or south, then east or west. */
function streetPath(stops: readonly Point[]): Point[] {
  const path: Point[] = [stops[0]!];
  for (const next of stops.slice(1)) {
    const from = path[path.length - 1]!;
    // Pushes the stop's exact coordinates, which distanceAlong needs to find it by equality.
    path.push({ lat: next.lat, lng: from.lng }, next);
  }
  return path;
}

function length(path: readonly Point[]): number {
  return path.slice(1).reduce((sum, point, i) => sum + metresBetween(path[i]!, point), 0);
}

/** Metres along the path to the first point equal to `target`. */
function distanceAlong(path: readonly Point[], target: Point): number {
  let metres = 0;
  for (let i = 1; i < path.length; i++) {
    metres += metresBetween(path[i - 1]!, path[i]!);
    if (path[i]!.lat === target.lat && path[i]!.lng === target.lng) return metres;
  }
  return metres;
}

/** The point `share` (0 to 1) of the way along the path. */
function pointAlong(path: readonly Point[], share: number): Point {
  let remaining = share * length(path);
  for (let i = 1; i < path.length; i++) {
    const from = path[i - 1]!;
    const to = path[i]!;
    const leg = metresBetween(from, to);
    // Skipping zero-length legs, which arise when two points share a longitude or latitude, avoids
    // dividing by zero.
    if (remaining <= leg && leg > 0) {
      const t = remaining / leg;
      return {
        lat: round5(from.lat + (to.lat - from.lat) * t),
        lng: round5(from.lng + (to.lng - from.lng) * t),
      };
    }
    remaining -= leg;
  }
  // Reached when rounding leaves a tiny remainder after the last leg.
  return path[path.length - 1]!;
}

function metresBetween(a: Point, b: Point): number {
  const radians = Math.PI / 180;
  const dLat = (b.lat - a.lat) * radians;
  const dLng = (b.lng - a.lng) * radians;
  // Haversine formula, giving great-circle metres.
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * radians) * Math.cos(b.lat * radians) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

function round5(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}

/** Google's encoded polyline format, five decimals. */
export function encodePolyline(points: readonly Point[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let encoded = '';
  for (const point of points) {
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    // Differences are taken between rounded values, so rounding errors do not add up along the
    // path.
    encoded += encodeSigned(lat - lastLat) + encodeSigned(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return encoded;
}

function encodeSigned(value: number): string {
  // Moves the sign into the lowest bit: 1 becomes 2 and -1 becomes 1.
  let rest = value < 0 ? ~(value << 1) : value << 1;
  let encoded = '';
  // Writes five bits at a time, lowest first, with 0x20 marking that more follow. A value of 100
  // becomes 200, written as 8 and then 6, which gives "gE".
  while (rest >= 0x20) {
    encoded += String.fromCharCode((0x20 | (rest & 0x1f)) + 63);
    rest >>= 5;
  }
  return encoded + String.fromCharCode(rest + 63);
}
