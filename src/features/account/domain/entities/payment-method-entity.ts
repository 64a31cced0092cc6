import { Value } from '@/core/base/value';
import { codedEnum, type EnumValue } from '@/shared/delivery/coded-enum';

/** The kinds of payment method: a card, or a direct-debit bank account. */
export const PaymentMethodType = codedEnum('PaymentMethodType', ['card', 'bacs_debit']);
export type PaymentMethodType = EnumValue<typeof PaymentMethodType>;

export interface CardDetailsFields {
  /** Such as "visa" or "mastercard". */
  readonly brand: string;
  readonly expYear: number;
  readonly expMonth: number;
  readonly last4: string;
}

export class CardDetailsEntity extends Value<CardDetailsFields>() {}

export interface BankAccountFields {
  readonly last4: string;
}

export class BankAccountEntity extends Value<BankAccountFields>() {}

export interface PaymentMethodFields {
  readonly type: PaymentMethodType;
  /** True for the partner's default method. */
  readonly isDefault: boolean;
  /** The server's identifier. */
  readonly id: string;
  readonly card?: CardDetailsEntity | undefined;
  readonly bank?: BankAccountEntity | undefined;
}

/** One payment method as the server lists it; compared by identity. */
export class PaymentMethodEntity extends Value<PaymentMethodFields>() {}

/** The partner's payment methods, in the order of the reply. */
export class PaymentMethodList extends Value<{ readonly items: readonly PaymentMethodEntity[] }>() {}
