/*
 * Holds the choices for booking a quote as an immutable value, which is changed by making copies
 * and later turned into the request body.
 */
import type { Equatable } from '@/core/base/equality';
import { copyWith, Value, type Changes } from '@/core/base/value';
import type { MoneyEntity } from '@/shared/delivery/money-entity';
import type { AddressEntity } from '@/shared/geography/address-entity';

export interface ConfirmQuoteFields {
  readonly quoteId: number;
  readonly alcohol: boolean;
  /** 1 Small, 2 Medium, 3 Large. */
  readonly size: number;
  /** The cash the driver collects from the customer. */
  readonly cashAmount: MoneyEntity;
  readonly comments: string;
  readonly asap: boolean;
  readonly deliveryAddress: AddressEntity;
}

/** Everything the partner completes to book a quote. */
export class ConfirmQuoteEntity extends Value<ConfirmQuoteFields>() implements Equatable {
  /**
   * Lists all the fields for comparison. A new field has to be added here too, or bookings that
   * differ only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.alcohol,
      this.asap,
      this.cashAmount,
      this.comments,
      this.deliveryAddress,
      this.size,
      this.quoteId,
    ];
  }

  copyWith(changes: Changes<ConfirmQuoteFields> = {}): ConfirmQuoteEntity {
    // Calls the imported function, not this method, so it does not recurse.
    return copyWith(this, changes);
  }
}
