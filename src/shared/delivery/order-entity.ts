/*
 * Holds one order's numbers, statuses, money and times as read-only fields and lists them through
 * props. Money, distance and duration are value objects of their own, not bare numbers.
 */
import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';
import type { AddressEntity } from '@/shared/geography/address-entity';
import type { OrderDriverStatus, OrderStatus } from './delivery-enums';
import type { DistanceEntity } from './distance-entity';
import type { Duration } from './duration';
import type { MoneyEntity } from './money-entity';

/**
 * The address and the three times may be absent; the other fields are required, so an order
 * without a comment still needs a text here.
 */
export interface OrderFields {
  readonly id: number;
  readonly orderStatus: OrderStatus;
  readonly orderDriverStatus: OrderDriverStatus;
  readonly fee: MoneyEntity;
  /** The cash the driver collects from the customer. */
  readonly cashAmount: MoneyEntity;
  readonly amountPaidByDriver: MoneyEntity;
  readonly comments: string;
  readonly deliveryAddress?: AddressEntity | undefined;
  readonly durationToDelivery: Duration;
  readonly distanceToDelivery: DistanceEntity;
  readonly placedTime?: Date | undefined;
  readonly readyTime?: Date | undefined;
  readonly deliveredTime?: Date | undefined;
}

/** One customer's order within a job. */
export class OrderEntity extends Value<OrderFields>() implements Equatable {
  /**
   * Lists all thirteen fields, the address after the distance; a field added to OrderFields must
   * be added here by hand.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.orderStatus,
      this.orderDriverStatus,
      this.fee,
      this.cashAmount,
      this.amountPaidByDriver,
      this.comments,
      this.durationToDelivery,
      this.distanceToDelivery,
      this.deliveryAddress,
      this.placedTime,
      this.readyTime,
      this.deliveredTime,
    ];
  }
}
