import * as field from '@/core/json/field-reader';
import { CurrencyType } from '@/shared/delivery/delivery-enums';
import { MoneyEntity } from '@/shared/delivery/money-entity';

/** An amount in pounds; in JSON the bare number, the currency is never written. */
export class MoneyModel {
  readonly currency: CurrencyType = CurrencyType.pound;

  constructor(readonly amount: number) {}

  static fromEntity(entity: MoneyEntity): MoneyModel {
    return new MoneyModel(entity.amount);
  }

  toEntity(): MoneyEntity {
    return MoneyEntity.fromAmount(this.amount);
  }

  toJson(): number {
    return this.amount;
  }
}

/** The JSON field of money shared by every model: any JSON number, integer or fraction, in pounds. */
export const readMoneyField = field.converted(field.number, (amount) => new MoneyModel(amount));
