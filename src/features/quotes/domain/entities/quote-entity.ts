import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';
import type { DistanceEntity } from '@/shared/delivery/distance-entity';
import type { Duration } from '@/shared/delivery/duration';
import { MoneyEntity } from '@/shared/delivery/money-entity';
import type { AddressEntity } from '@/shared/geography/address-entity';
import type { PostcodeEntity } from '@/shared/geography/postcode-entity';
import type { FeeEntity } from './fee-entity';

export interface QuoteFields {
  readonly id: number;
  readonly postcode: PostcodeEntity;
  readonly city: string;
  readonly distance: DistanceEntity;
  readonly duration: Duration;
  /** Encoded polyline of the route from the partner to the customer. */
  readonly deliveryRoute: string;
  /** The candidate delivery addresses at the postcode. */
  readonly addresses: readonly AddressEntity[];
  readonly fees: readonly FeeEntity[];
}

/** A priced quote for a customer's postcode. */
export class QuoteEntity extends Value<QuoteFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [
      this.id,
      this.postcode,
      this.city,
      this.distance,
      this.duration,
      this.deliveryRoute,
      this.addresses,
      this.fees,
    ];
  }

  /** The fee of the first entry for the size, in the order the service sent them; £ 0.00 when none matches. */
  feeForSize(size: number): MoneyEntity {
    return this.fees.find((fee) => fee.deliverySize === size)?.fee ?? MoneyEntity.fromAmount(0);
  }
}
