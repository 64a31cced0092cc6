import { Value } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { MoneyModel } from '@/shared/delivery/money-model';
import { AddressModel } from '@/shared/geography/address-model';
import type { ConfirmQuoteEntity } from '@/features/quotes/domain/entities/confirm-quote-entity';

interface ConfirmQuoteRequestFields {
  /** Goes into the request path only. */
  readonly quoteId: number;
  readonly alcohol: boolean;
  readonly size: number;
  readonly cashAmount: MoneyModel;
  readonly comments: string;
  readonly asap: boolean;
  readonly deliveryAddress: AddressModel;
}

/** The body of the request that books a quote. */
export class ConfirmQuoteRequestModel extends Value<ConfirmQuoteRequestFields>() {
  static fromEntity(entity: ConfirmQuoteEntity): ConfirmQuoteRequestModel {
    return new ConfirmQuoteRequestModel({
      quoteId: entity.quoteId,
      alcohol: entity.alcohol,
      size: entity.size,
      cashAmount: MoneyModel.fromEntity(entity.cashAmount),
      comments: entity.comments,
      asap: entity.asap,
      deliveryAddress: AddressModel.fromEntity(entity.deliveryAddress),
    });
  }

  /** The six body keys in the service's order; the quote id is not among them. */
  toJson(): JsonMap {
    return jsonMap([
      ['alcohol', this.alcohol],
      ['size', this.size],
      ['cashAmount', this.cashAmount.toJson()],
      ['comments', this.comments],
      ['asap', this.asap],
      ['deliveryAddress', this.deliveryAddress.toJson()],
    ]);
  }
}
