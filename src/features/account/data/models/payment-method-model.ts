import * as field from '@/core/json/field-reader';
import { modelReader } from '@/core/json/model-reader';
import {
  BankAccountEntity,
  CardDetailsEntity,
  PaymentMethodEntity,
  PaymentMethodList,
  PaymentMethodType,
} from '@/features/account/domain/entities/payment-method-entity';

// Every key of a bank or card object is required, also those the app does not show.
const bankAccountModelReader = modelReader(
  'BankAccountModel',
  { fingerprint: field.string, last4: field.string, sortCode: field.string },
  (fields) => new BankAccountEntity({ last4: fields.last4 }),
);

const cardDetailsModelReader = modelReader(
  'CardDetailsModel',
  {
    brand: field.string,
    expMonth: field.int,
    expYear: field.int,
    fingerprint: field.string,
    last4: field.string,
  },
  ({ brand, expYear, expMonth, last4 }) => new CardDetailsEntity({ brand, expYear, expMonth, last4 }),
);

// "type" and the card and bank objects are read independently of each other.
const paymentMethodModelReader = modelReader(
  'PaymentMethodModel',
  {
    id: field.string,
    isDefault: field.boolean,
    // Any value but "card", or none, is a direct debit.
    type: field.converted(field.unknown, (type) =>
      type === 'card' ? PaymentMethodType.card : PaymentMethodType.bacs_debit,
    ),
    bank: field.optional(bankAccountModelReader.field),
    card: field.optional(cardDetailsModelReader.field),
  },
  (fields) => new PaymentMethodEntity(fields),
);

const paymentMethodListReader = modelReader(
  'PaymentMethodList',
  { data: field.list(paymentMethodModelReader.field) },
  (reply) => new PaymentMethodList({ items: reply.data }),
);

/** The methods under "data" of the list reply; one method that breaks the rules fails the whole list. */
export function readPaymentMethodList(body: unknown): PaymentMethodList {
  return paymentMethodListReader.read(body);
}

const setupAddressReader = modelReader(
  'AddPaymentMethodReply',
  { data: field.string },
  (reply) => reply.data,
);

/** The address of the setup page under "data" of the add reply, which must be text. */
export function readSetupAddress(body: unknown): string {
  return setupAddressReader.read(body);
}
