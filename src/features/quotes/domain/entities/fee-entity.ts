import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';
import type { MoneyEntity } from '@/shared/delivery/money-entity';

/** The vehicle sizes a delivery is booked with. */
export const DeliverySize = { small: 1, medium: 2, large: 3 } as const;

export interface FeeFields {
  /** 1 Small, 2 Medium, 3 Large. */
  readonly deliverySize: number;
  readonly fee: MoneyEntity;
}

/** The price of a delivery for one delivery size. */
export class FeeEntity extends Value<FeeFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [this.deliverySize, this.fee];
  }
}
