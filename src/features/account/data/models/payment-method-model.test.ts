import type { JsonMap } from '@/core/json/json-map';
import { readError } from '@/testing/read-error';
import { PaymentMethodType } from '@/features/account/domain/entities/payment-method-entity';
import { readPaymentMethodList, readSetupAddress } from './payment-method-model';

const card: JsonMap = { brand: 'visa', expMonth: 4, expYear: 2030, fingerprint: 'fp1', last4: '4242' };
const bank: JsonMap = { fingerprint: 'fp2', last4: '2345', sortCode: '108800' };
const cardMethod: JsonMap = { id: 'pm_1', isDefault: true, type: 'card', card };
const bankMethod: JsonMap = { id: 'pm_2', isDefault: false, type: 'bacs_debit', bank };

const withValue = (json: JsonMap, key: string, value: unknown): JsonMap => ({ ...json, [key]: value });
const without = (json: JsonMap, key: string): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));
const listOf = (...methods: JsonMap[]) => readPaymentMethodList({ data: methods });

describe('the payment method list reply', () => {
  it('reads an empty list, and the methods in reply order with only the keys they use', () => {
    expect(readPaymentMethodList({ data: [] }).items).toEqual([]);
    const [visa, debit] = listOf(withValue(cardMethod, 'extra', 1), bankMethod).items;
    expect(visa).toEqual({
      type: 'card',
      isDefault: true,
      id: 'pm_1',
      card: { brand: 'visa', expYear: 2030, expMonth: 4, last4: '4242' },
      bank: undefined,
    });
    expect(debit).toMatchObject({ type: 'bacs_debit', bank: { last4: '2345' } });
    expect(debit?.card).toBeUndefined();
    expect(PaymentMethodType.textOf(debit!.type)).toBe('PaymentMethodType.bacs_debit');
  });

  it.each([
    ['"bacs_debit"', 'bacs_debit'],
    ['"sepa_debit"', 'sepa_debit'],
    ['no type at all', undefined],
    ['a number', 0],
  ])('reads %s as a direct debit', (_case, type) => {
    const method = type === undefined ? without(bankMethod, 'type') : withValue(bankMethod, 'type', type);
    expect(listOf(method).items[0]?.type).toBe(PaymentMethodType.bacs_debit);
  });

  it('reads the type and the card and bank objects independently', () => {
    const [bare, both] = listOf(
      { id: 'a', isDefault: false, type: 'card' },
      { ...cardMethod, bank, id: 'b' },
    ).items;
    expect(bare?.type).toBe('card');
    expect([bare?.card, bare?.bank]).toEqual([undefined, undefined]);
    expect(both).toMatchObject({ type: 'card', card: { last4: '4242' }, bank: { last4: '2345' } });
  });

  it.each([
    [
      'a bank without "sortCode"',
      { ...bankMethod, bank: without(bank, 'sortCode') },
      'BankAccountModel: sortCode',
    ],
    [
      'a card whose "expMonth" is text',
      { ...cardMethod, card: withValue(card, 'expMonth', '04') },
      'CardDetailsModel: expMonth',
    ],
    [
      'a card whose "expYear" is not whole',
      { ...cardMethod, card: withValue(card, 'expYear', 2030.5) },
      'CardDetailsModel: expYear',
    ],
    [
      'a card without "fingerprint"',
      { ...cardMethod, card: without(card, 'fingerprint') },
      'CardDetailsModel: fingerprint',
    ],
    ['a method without "isDefault"', without(cardMethod, 'isDefault'), 'PaymentMethodModel: isDefault'],
    ['a method whose id is a number', withValue(cardMethod, 'id', 7), 'PaymentMethodModel: id'],
  ])('fails the whole list for %s', (_case, bad, named) => {
    expect(readError(() => listOf(cardMethod, bad))).toBe(named);
  });

  it.each([
    ['no "data"', {}],
    ['"data" that is not a list', { data: { id: 'pm_1' } }],
  ])('fails a reply with %s', (_case, body) => {
    expect(readError(() => readPaymentMethodList(body))).toBe('PaymentMethodList: data');
  });
});

describe('the add reply', () => {
  it('gives the setup page address under "data", which must be text', () => {
    expect(readSetupAddress({ data: 'https://pay.example/setup/1' })).toBe('https://pay.example/setup/1');
    expect(readError(() => readSetupAddress({ data: { url: 'https://pay.example' } }))).toBe(
      'AddPaymentMethodReply: data',
    );
  });
});
