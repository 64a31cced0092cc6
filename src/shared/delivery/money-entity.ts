import type { Equatable } from '@/core/base/equality';
import { CurrencyType } from './delivery-enums';

/** An amount of money; the service deals in pounds only. */
export class MoneyEntity implements Equatable {
  readonly currency: CurrencyType = CurrencyType.pound;

  private constructor(readonly amount: number) {}

  static fromAmount(amount: number): MoneyEntity {
    return new MoneyEntity(amount);
  }

  copyWith(amount?: number): MoneyEntity {
    return new MoneyEntity(amount ?? this.amount);
  }

  get props(): readonly unknown[] {
    return [this.amount, this.currency];
  }

  /** "£ 4.50": the amount with exactly two decimals. */
  toString(): string {
    return `£ ${this.amount.toFixed(2)}`;
  }
}
