import { MoneyEntity } from '@/shared/delivery/money-entity';
import { BookingFormModel } from './booking-form-model';

export const maxCashAmount = 9999999;

/** Written as the service has always shown it. */
export const cashAmountRangeMessage = `Amount rage: ${String(MoneyEntity.fromAmount(0))} - ${String(
  MoneyEntity.fromAmount(maxCashAmount),
)}`;

/** The cash the driver collects from the customer: 0 to 9999999 pounds, bounds included. */
export class CashAmountForm extends BookingFormModel<MoneyEntity> {
  declare private value: MoneyEntity;

  override reset(): void {
    this.value = MoneyEntity.fromAmount(0);
    super.reset();
  }

  override update(): void {
    this.value = this.value.copyWith();
    super.update();
  }

  load(money: MoneyEntity): void {
    this.value = money.copyWith();
    this.update();
  }

  override validate(): void {
    this.errors.clear();
    const { amount } = this.value;
    // A comparison that fails for NaN too: only a number within the range passes.
    const valid = amount >= 0 && amount <= maxCashAmount;
    this.errors.set('amount', valid ? undefined : cashAmountRangeMessage);
    super.validate();
  }

  get output(): MoneyEntity {
    return this.value.copyWith();
  }
}
