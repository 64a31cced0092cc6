import { codedEnum, type EnumValue } from './coded-enum';

/** Where a job stands; each value has its own board list. */
export const JobStatus = codedEnum('JobStatus', ['inQueue', 'inProgress', 'completed']);
export type JobStatus = EnumValue<typeof JobStatus>;

export const OrderStatus = codedEnum('OrderStatus', [
  'paymentPending',
  'placed',
  'accepted',
  'ready',
  'rejected',
  'cancelled',
]);
export type OrderStatus = EnumValue<typeof OrderStatus>;

/** How far the driver has got with one order. */
export const OrderDriverStatus = codedEnum('OrderDriverStatus', [
  'invalid',
  'unassigned',
  'assigned',
  'accepted',
  'arrivedAtRestaurant',
  'collected',
  'arrivedAtCustomer',
  'delivered',
  'rejected',
]);
export type OrderDriverStatus = EnumValue<typeof OrderDriverStatus>;

export const CurrencyType = codedEnum('CurrencyType', ['pound']);
export type CurrencyType = EnumValue<typeof CurrencyType>;
