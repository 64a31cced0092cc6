import { z } from 'zod';
import { modelReader, optional } from '@/core/json/model-reader';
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
  { fingerprint: z.string(), last4: z.string(), sortCode: z.string() },
  (fields) => new BankAccountEntity({ last4: fields.last4 }),
);

const cardDetailsModelReader = modelReader(
  'CardDetailsModel',
  {
    brand: z.string(),
    expMonth: z.int(),
    expYear: z.int(),
    fingerprint: z.string(),
    last4: z.string(),
  },
  ({ brand, expYear, expMonth, last4 }) => new CardDetailsEntity({ brand, expYear, expMonth, last4 }),
);

// "type" and the card and bank objects are read independently of each other.
const paymentMethodModelReader = modelReader(
  'PaymentMethodModel',
  {
    id: z.string(),
    isDefault: z.boolean(),
    // Any value but "card", or none, is a direct debit.
    type: optional(z.unknown()).transform((type) =>
      type === 'card' ? PaymentMethodType.card : PaymentMethodType.bacs_debit,
    ),
    bank: optional(bankAccountModelReader.schema),
    card: optional(cardDetailsModelReader.schema),
  },
  (fields) => new PaymentMethodEntity(fields),
);

const paymentMethodListReader = modelReader(
  'PaymentMethodList',
  { data: z.array(paymentMethodModelReader.schema) },
  (reply) => new PaymentMethodList({ items: reply.data }),
);

/** The methods under "data" of the list reply; one method that breaks the rules fails the whole list. */
export function readPaymentMethodList(body: unknown): PaymentMethodList {
  return paymentMethodListReader.read(body);
}

const setupAddressReader = modelReader('AddPaymentMethodReply', { data: z.string() }, (reply) => reply.data);

/** The address of the setup page under "data" of the add reply, which must be text. */
export function readSetupAddress(body: unknown): string {
  return setupAddressReader.read(body);
}
