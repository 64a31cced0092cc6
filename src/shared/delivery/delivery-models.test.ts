/*
 * Checks how jobs, orders and drivers travel between JSON and the domain: fromJson reads a map
 * into a model, toEntity turns that into an entity, and toJson writes it back. Good input is
 * compared as whole entities and exact key lists. Bad input is mostly a valid fixture with one key
 * changed, and the expected text names the model and key that refused it. Read order and write
 * order are both pinned down, because the first bad key read is the one reported.
 */
import { AddressEntity } from '@/shared/geography/address-entity';
import { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import { PostcodeEntity } from '@/shared/geography/postcode-entity';
import { valueEquals } from '@/core/base/equality';
import { DistanceEntity } from '@/shared/delivery/distance-entity';
import { DriverEntity } from '@/shared/delivery/driver-entity';
import { Duration } from '@/shared/delivery/duration';
import { JobEntity } from '@/shared/delivery/job-entity';
import { MoneyEntity } from '@/shared/delivery/money-entity';
import { OrderEntity } from '@/shared/delivery/order-entity';
import { RatingEntity } from '@/shared/delivery/rating-entity';
import { readError } from '@/testing/read-error';
import type { JsonMap } from '@/core/json/json-map';
import { driverJson, jobJson, orderJson } from '@/testing/job-json-fixtures';
import { DriverModel } from './driver-model';
import { JobModel } from './job-model';
import { OrderModel } from './order-model';

/**
 * A named undefined, so that a table row can say that a key is left out, as distinct from a key
 * holding null.
 */
const missing = undefined;

/** `json` with `key` set to `value`, or without `key` when value is `missing`. */
function withKey(json: JsonMap, key: string, value: unknown): JsonMap {
  // Copies first, so a fixture passed in stays unchanged for its other uses.
  const copy = { ...json };
  // Really deletes the key: a key set to undefined would still be present in the map and would
  // test something else.
  if (value === missing) delete copy[key];
  else copy[key] = value;
  return copy;
}

describe('JobModel', () => {
  it('reads a bare job with every optional field absent and writes it back exactly', () => {
    const model = JobModel.fromJson({ jobId: 'J1', jobStatus: 1 });
    expect(model.toEntity()).toEqual(new JobEntity({ id: 'J1', status: 'inProgress' }));
    // Comparing the text pins the key order and shows that absent fields are left out, not written
    // as null. Code 1 is inProgress, the second value in the list.
    expect(JSON.stringify(model.toJson())).toBe('{"jobId":"J1","jobStatus":1}');
  });

  it('reads null optional fields as absent and ignores unknown keys', () => {
    const json = {
      jobId: 'J2',
      jobStatus: 0,
      ...Object.fromEntries(
        [
          'driverRouteToPickup',
          'routeToDeliveries',
          'estimatedPickupTime',
          'pickupTime',
          'orders',
          'driver',
        ].map((key) => [key, null]),
      ),
      surprise: { nested: true },
    };
    // Code 0 must survive as inQueue; a truthiness check on the code would mistake it for a
    // missing status.
    expect(JobModel.fromJson(json).toEntity()).toEqual(new JobEntity({ id: 'J2', status: 'inQueue' }));
  });

  it('tells an empty order list from a missing one', () => {
    // An empty list means a job known to have no orders, undefined that the orders were not sent;
    // merging the two would lose that difference.
    expect(JobModel.fromJson({ jobId: 'J1', jobStatus: 2, orders: [] }).toEntity().orders).toEqual([]);
    expect(JobModel.fromJson({ jobId: 'J1', jobStatus: 2 }).toEntity().orders).toBeUndefined();
  });

  it('converts a whole job with its orders and driver into entities', () => {
    const entity = JobModel.fromJson(
      jobJson({ orders: [orderJson(), orderJson({ orderId: 8 })] }),
    ).toEntity();
    expect(entity.status).toBe('inProgress');
    // Date.UTC counts months from zero, so 2 stands for March.
    expect(entity.pickupTime).toEqual(new Date(Date.UTC(2024, 2, 10, 11, 24)));
    expect(entity.orders?.map((order) => order.id)).toEqual([7, 8]);
    expect(entity.driver?.locationPoint).toEqual(new CoordinateEntity({ lat: 53.481, lng: -2.243 }));
  });

  it('writes its keys in order, leaving out the absent ones', () => {
    // Adds deliveredTime and removes arrivedAtTime, so one run shows an optional time both in its
    // place and left out without a gap.
    const json = withKey(jobJson({ deliveredTime: '2024-03-10T12:00:00Z' }), 'arrivedAtTime', missing);
    expect(Object.keys(JobModel.fromJson(json).toJson())).toEqual([
      'jobId',
      'jobStatus',
      'driverRouteToPickup',
      'routeToDeliveries',
      'estimatedPickupTime',
      'pickupTime',
      'deliveredTime',
      'orders',
      'driver',
    ]);
  });

  it('writes what it read, times as ISO-8601 instants', () => {
    const json = jobJson({ orders: [withKey(orderJson(), 'readyTime', missing)] });
    const written = JobModel.fromJson(json).toJson();
    // Goes through real JSON text, so a value that does not survive serialising would show. The
    // entities are compared, not the maps, because the written form of a time may differ from the
    // one read.
    expect(JobModel.fromJson(JSON.parse(JSON.stringify(written))).toEntity()).toEqual(
      JobModel.fromJson(json).toEntity(),
    );
    // Times are written in UTC with milliseconds, even when these are zero.
    expect(written.pickupTime).toBe('2024-03-10T11:24:00.000Z');
  });

  // Each row gives the key to change, its bad value, then the model and key the error must name.
  // Job codes run from 0 to 2, so 3 is the first one outside. A value of the wrong shape is blamed
  // on the job, as with orders holding 5, while a fault inside a nested map is blamed on the
  // nested model, as with orderId 7.5.
  it.each([
    ['jobId', 42, 'JobModel', 'jobId'],
    ['jobId', missing, 'JobModel', 'jobId'],
    ['jobStatus', 3, 'JobModel', 'jobStatus'],
    ['jobStatus', missing, 'JobModel', 'jobStatus'],
    ['jobStatus', null, 'JobModel', 'jobStatus'],
    ['jobStatus', 1.5, 'JobModel', 'jobStatus'],
    ['jobStatus', '1', 'JobModel', 'jobStatus'],
    ['driverRouteToPickup', 5, 'JobModel', 'driverRouteToPickup'],
    ['routeToDeliveries', ['x'], 'JobModel', 'routeToDeliveries'],
    ['estimatedPickupTime', 'tomorrow', 'JobModel', 'estimatedPickupTime'],
    ['pickupTime', 1_710_000_000, 'JobModel', 'pickupTime'],
    ['arrivedAtTime', '2024-03-10T25:00:00Z', 'JobModel', 'arrivedAtTime'],
    ['deliveredTime', 'Sun, 10 Mar 2024 11:00:00 GMT', 'JobModel', 'deliveredTime'],
    ['orders', {}, 'JobModel', 'orders'],
    ['orders', [5], 'JobModel', 'orders'],
    ['orders', [orderJson(), orderJson({ orderId: 7.5 })], 'OrderModel', 'orderId'],
    ['orders', [orderJson({ orderDriverStatus: 9 })], 'OrderModel', 'orderDriverStatus'],
    [
      'orders',
      [orderJson({ deliveryAddress: { coordinates: { lat: '53', lng: 0 } } })],
      'CoordinateModel',
      'lat',
    ],
    ['driver', 'Sam', 'JobModel', 'driver'],
    ['driver', driverJson({ rating: '4.8' }), 'DriverModel', 'rating'],
    ['driver', driverJson({ locationPoint: { lat: 53 } }), 'CoordinateModel', 'lng'],
  ])('with %s %j fails naming %s: %s', (key, value, model, badKey) => {
    expect(readError(() => JobModel.fromJson(withKey(jobJson(), key, value)))).toBe(`${model}: ${badKey}`);
  });

  it('names the first bad key in read order, and refuses a value that is not a map', () => {
    // All three values are bad, and jobId is named though jobStatus stands first in the map: the
    // model's reading order decides, not the order of the input.
    expect(readError(() => JobModel.fromJson({ jobStatus: 7, jobId: 1, driver: 3 }))).toBe('JobModel: jobId');
    // An array is an object to typeof, so it needs its own refusal; with no key to blame, the
    // error says (object).
    expect(readError(() => JobModel.fromJson([jobJson()]))).toBe('JobModel: (object)');
  });

  it('compares by value, nested orders and drivers included', () => {
    const read = (json: JsonMap) => JobModel.fromJson(json).toEntity();
    // Two separate reads share no objects, so equality here can come from the values alone.
    expect(valueEquals(read(jobJson()), read(jobJson()))).toBe(true);
    expect(valueEquals(read(jobJson()), read(jobJson({ orders: [orderJson({ fee: 4.51 })] })))).toBe(false);
    // A null image reads as absent, so the two drivers differ in a single optional field, one
    // level below the job.
    expect(valueEquals(read(jobJson()), read(jobJson({ driver: driverJson({ profileImage: null }) })))).toBe(
      false,
    );
  });
});

describe('OrderModel', () => {
  it('converts every field into its entity', () => {
    // The whole-number fee 4 must be accepted like 4.5, and the null deliveredTime must leave the
    // entity without that field.
    expect(OrderModel.fromJson(orderJson({ fee: 4, deliveredTime: null })).toEntity()).toEqual(
      new OrderEntity({
        id: 7,
        orderStatus: 'accepted',
        orderDriverStatus: 'accepted',
        fee: MoneyEntity.fromAmount(4),
        cashAmount: MoneyEntity.fromAmount(0),
        amountPaidByDriver: MoneyEntity.fromAmount(1.25),
        comments: 'Ring the bell twice',
        deliveryAddress: new AddressEntity({
          postcode: new PostcodeEntity({ text: 'M1 1AE' }),
          addressLine1: '12 Portland Street',
          addressLine3: 'Manchester',
          contactName: 'Ada Lovell',
          contactNumber: '07700 900123',
          coordinates: new CoordinateEntity({ lat: 53.4794, lng: -2.2367 }),
        }),
        durationToDelivery: Duration.ofSeconds(600),
        distanceToDelivery: new DistanceEntity(1609.3),
        placedTime: new Date(Date.UTC(2024, 2, 10, 11, 2)),
        readyTime: new Date(Date.UTC(2024, 2, 10, 11, 15, 30, 250)),
      }),
    );
  });

  it('writes the amounts as numbers and the duration as whole seconds, keys in order', () => {
    // 95 seconds is no whole number of minutes, so rounding to minutes on the way in or out would
    // change the written value.
    const written = OrderModel.fromJson(
      orderJson({ durationToDelivery: 95, deliveredTime: '2024-03-10T12:00:00Z' }),
    ).toJson();
    // A cash amount of zero is a real amount and has to be written, not dropped like an absent
    // field.
    expect(written).toMatchObject({
      fee: 4.5,
      cashAmount: 0,
      amountPaidByDriver: 1.25,
      durationToDelivery: 95,
    });
    expect(Object.keys(written)).toEqual([
      'orderId',
      'orderStatus',
      'orderDriverStatus',
      'fee',
      'cashAmount',
      'amountPaidByDriver',
      'comments',
      'deliveryAddress',
      'durationToDelivery',
      'distanceToDelivery',
      'placedTime',
      'readyTime',
      'deliveredTime',
    ]);
    // A null address reads as absent and is not written back, so null does not return as null.
    expect(
      Object.keys(OrderModel.fromJson(withKey(orderJson(), 'deliveryAddress', null)).toJson()),
    ).not.toContain('deliveryAddress');
  });

  // The order statuses have codes 0 to 5 and the driver statuses 0 to 8, so 6 and 9 are each the
  // first code outside. The numeric 0 for deliveredTime must fail although it is falsy: just null
  // or a missing key counts as absent. February 2024 has 29 days, so the 30th must be refused, not
  // rolled over into March.
  it.each([
    ['orderId', 7.5, 'orderId'],
    ['orderId', '7', 'orderId'],
    ['orderStatus', 6, 'orderStatus'],
    ['orderStatus', null, 'orderStatus'],
    ['orderDriverStatus', 9, 'orderDriverStatus'],
    ['orderDriverStatus', -1, 'orderDriverStatus'],
    ['fee', '4.50', 'fee'],
    ['fee', missing, 'fee'],
    ['cashAmount', null, 'cashAmount'],
    ['amountPaidByDriver', true, 'amountPaidByDriver'],
    ['comments', missing, 'comments'],
    ['comments', 3, 'comments'],
    ['durationToDelivery', 95.5, 'durationToDelivery'],
    ['durationToDelivery', '95', 'durationToDelivery'],
    ['distanceToDelivery', missing, 'distanceToDelivery'],
    ['distanceToDelivery', '1.2km', 'distanceToDelivery'],
    ['placedTime', '10/03/2024', 'placedTime'],
    ['deliveryAddress', 'Portland Street', 'deliveryAddress'],
    ['readyTime', '2024-02-30T10:00:00Z', 'readyTime'],
    ['deliveredTime', 0, 'deliveredTime'],
  ])('with %s %j fails naming OrderModel: %s', (key, value, badKey) => {
    expect(readError(() => OrderModel.fromJson(withKey(orderJson(), key, value)))).toBe(
      `OrderModel: ${badKey}`,
    );
  });

  it('reads placedTime, then deliveryAddress, then readyTime', () => {
    const badAddress = { addressLine1: 12 };
    const read = (json: JsonMap) => readError(() => OrderModel.fromJson(orderJson(json)));
    // Both fields are bad and placedTime is named, so it is read before the address.
    expect(read({ placedTime: 'x', deliveryAddress: badAddress })).toBe('OrderModel: placedTime');
    // The address error wins over the bad readyTime and carries the nested model's name, which
    // shows that the nested read happens in its turn and its error passes through unchanged.
    expect(read({ deliveryAddress: badAddress, readyTime: 'x' })).toBe('AddressModel: addressLine1');
  });
});

describe('DriverModel', () => {
  it('reads a whole-number rating as a number and converts to an entity', () => {
    const model = DriverModel.fromJson(driverJson({ rating: 5 }));
    // JSON does not tell 5 from 5.0, so a whole rating has to be read and written as the plain
    // number 5.
    expect(model.toJson().rating).toBe(5);
    expect(model.toEntity()).toEqual(
      new DriverEntity({
        id: 'D-17',
        name: 'Sam Okafor',
        phoneNumber: '07700 900456',
        rating: new RatingEntity(5),
        locationPoint: new CoordinateEntity({ lat: 53.481, lng: -2.243 }),
        profileImage: 'https://cdn.velmo.example/drivers/d17.png',
      }),
    );
  });

  // An undefined location and a null image both count as absent, and neither key is written.
  it.each([
    [driverJson(), ['driverId', 'driverName', 'phoneNumber', 'profileImage', 'rating', 'locationPoint']],
    [
      driverJson({ locationPoint: missing, profileImage: null }),
      ['driverId', 'driverName', 'phoneNumber', 'rating'],
    ],
  ])('writes the keys of %j in order, leaving out the absent ones', (json, keys) => {
    expect(Object.keys(DriverModel.fromJson(json).toJson())).toEqual(keys);
  });

  // The location and the image are optional but still checked when present. A list in place of the
  // location is blamed on the driver; a text lng inside a proper map is blamed on the coordinate.
  it.each([
    ['driverId', 17, 'DriverModel', 'driverId'],
    ['driverName', missing, 'DriverModel', 'driverName'],
    ['phoneNumber', null, 'DriverModel', 'phoneNumber'],
    ['rating', missing, 'DriverModel', 'rating'],
    ['rating', '5', 'DriverModel', 'rating'],
    ['locationPoint', [53, -2], 'DriverModel', 'locationPoint'],
    ['locationPoint', { lat: 53.4, lng: '-2.2' }, 'CoordinateModel', 'lng'],
    ['profileImage', 42, 'DriverModel', 'profileImage'],
  ])('with %s %j fails naming %s: %s', (key, value, model, badKey) => {
    expect(readError(() => DriverModel.fromJson(withKey(driverJson(), key, value)))).toBe(
      `${model}: ${badKey}`,
    );
  });

  // The rows trace the reading order: driverName before rating, rating before locationPoint, and
  // locationPoint before profileImage. Writing differs, with profileImage ahead of rating, so
  // reordering one side to match the other would break a test here.
  it.each([
    [{ profileImage: 1, rating: '5', driverName: null }, 'DriverModel: driverName'],
    [{ profileImage: 1, locationPoint: 'here', rating: '5' }, 'DriverModel: rating'],
    [{ profileImage: 1, locationPoint: { lat: '53' } }, 'CoordinateModel: lat'],
  ])('names the first bad key of %j in read order', (overrides, named) => {
    expect(readError(() => DriverModel.fromJson(driverJson(overrides)))).toBe(named);
  });
});
