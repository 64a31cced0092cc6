/*
 * Gathers a quote confirmation into one entity from plain fields of its own and two sub-forms. The
 * plain fields live in the value, while cash and address stay in their sub-forms and are read
 * afresh when output is built, so the copies taken at reset are only starting values. On
 * validation the sub-forms check themselves first, and their messages then come up into the
 * parent's error map.
 */
import { ConfirmQuoteEntity } from '@/features/quotes/domain/entities/confirm-quote-entity';
import { DeliverySize } from '@/features/quotes/domain/entities/fee-entity';
import { BookingFormModel } from './booking-form-model';
import { CashAmountForm } from './cash-amount-form';
import { DeliveryAddressForm } from './delivery-address-form';

export interface ConfirmQuoteChanges {
  readonly cashAmountForm?: CashAmountForm;
  readonly addressForm?: DeliveryAddressForm;
  readonly alcohol?: boolean;
  readonly asap?: boolean;
  readonly comments?: string;
  readonly quoteId?: number;
  readonly size?: number;
}

/** Everything the partner completes on the quote-confirm page, with the cash and address sub-forms. */
export class ConfirmQuoteForm extends BookingFormModel<ConfirmQuoteEntity> {
  /**
   * With declare no field is emitted, so what reset assigns while the base constructor runs is not
   * overwritten with undefined afterwards.
   */
  declare private value: ConfirmQuoteEntity;
  declare private cash: CashAmountForm;
  declare private address: DeliveryAddressForm;

  override reset(): void {
    // The sub-forms must exist before the value, which reads their outputs.
    this.cash = new CashAmountForm();
    this.address = new DeliveryAddressForm();
    this.value = new ConfirmQuoteEntity({
      quoteId: 0,
      alcohol: false,
      size: DeliverySize.medium,
      cashAmount: this.cash.output,
      comments: '',
      asap: false,
      deliveryAddress: this.address.output,
    });
    super.reset();
  }

  override update(changes: ConfirmQuoteChanges = {}): void {
    const { cashAmountForm, addressForm, alcohol, asap, comments, quoteId, size } = changes;
    if (cashAmountForm) this.cash = cashAmountForm;
    if (addressForm) this.address = addressForm;
    this.value = this.value.copyWith({ alcohol, asap, comments, quoteId, size });
    super.update();
  }

  get cashAmountForm(): CashAmountForm {
    return this.cash;
  }

  get addressForm(): DeliveryAddressForm {
    return this.address;
  }

  override validate(): void {
    this.errors.clear();
    // Both sub-forms validate before the copying, or the parent would take over messages from
    // their previous state.
    this.cash.validate();
    this.address.validate();
    this.copyErrorsOf(this.cash);
    this.copyErrorsOf(this.address);
    super.validate();
  }

  /** The value with the outputs of both sub-forms folded in. */
  get output(): ConfirmQuoteEntity {
    return this.value.copyWith({ cashAmount: this.cash.output, deliveryAddress: this.address.output });
  }
}
