// JSON as GET "/jobs" sends it, for tests and benchmarks.
import type { JsonMap } from '@/core/json/json-map';

/**
 * Overrides are spread last and only at the top level, so a given `deliveryAddress` replaces the
 * whole address instead of merging with it. A key given as undefined also replaces its default.
 */
export function orderJson(overrides: JsonMap = {}): JsonMap {
  return {
    orderId: 7,
    orderStatus: 2,
    orderDriverStatus: 3,
    fee: 4.5,
    cashAmount: 0,
    amountPaidByDriver: 1.25,
    comments: 'Ring the bell twice',
    deliveryAddress: {
      postcode: 'M1 1AE',
      addressLine1: '12 Portland Street',
      addressLine3: 'Manchester',
      contactName: 'Ada Lovell',
      contactNumber: '07700 900123',
      coordinates: { lat: 53.4794, lng: -2.2367 },
    },
    durationToDelivery: 600,
    distanceToDelivery: 1609.3,
    placedTime: '2024-03-10T11:02:00Z',
    readyTime: '2024-03-10T11:15:30.250+00:00',
    ...overrides,
  };
}

export function driverJson(overrides: JsonMap = {}): JsonMap {
  return {
    driverId: 'D-17',
    driverName: 'Sam Okafor',
    phoneNumber: '07700 900456',
    rating: 4.8,
    locationPoint: { lat: 53.481, lng: -2.243 },
    profileImage: 'https://cdn.velmo.example/drivers/d17.png',
    ...overrides,
  };
}

/**
 * The nested order and driver are built anew on each call, so changing one job's JSON leaves the
 * others alone.
 */
export function jobJson(overrides: JsonMap = {}): JsonMap {
  return {
    jobId: 'J1',
    jobStatus: 1,
    driverRouteToPickup: '_p~iF~ps|U_ulLnnqC',
    routeToDeliveries: '_ulLnnqC_mqNvxq`@',
    estimatedPickupTime: '2024-03-10T11:20:00Z',
    pickupTime: '2024-03-10T11:24:00Z',
    arrivedAtTime: '2024-03-10T11:19:00Z',
    orders: [orderJson()],
    driver: driverJson(),
    ...overrides,
  };
}

/** A reply of `jobCount` jobs of `ordersPerJob` orders each, in all three statuses. */
export function jobsReplyText(jobCount: number, ordersPerJob: number): string {
  // Order ids stay unique across jobs: with 3 orders per job, job 2 gets 6, 7 and 8. Statuses
  // cycle through 0, 1 and 2, so fewer than three jobs do not cover them all. Driver ids repeat
  // after 40 jobs, which makes job 40 share `D0` with job 0.
  const data = Array.from({ length: jobCount }, (_, j) =>
    jobJson({
      jobId: `J${j}`,
      jobStatus: j % 3,
      orders: Array.from({ length: ordersPerJob }, (_, o) => orderJson({ orderId: j * ordersPerJob + o })),
      driver: driverJson({ driverId: `D${j % 40}` }),
    }),
  );
  return JSON.stringify({ data });
}
