/*
 * Checks the way of a quote through the data layer: service JSON to model, model to entity, and a
 * booking entity to the request body. Most cases start from the quoteJson fixture and override
 * only the keys under test. Failed reads are compared by their text, which names the model and the
 * key at fault. The key order of written JSON is checked as well.
 */
import { MoneyEntity } from '@/shared/delivery/money-entity';
import { AddressEntity } from '@/shared/geography/address-entity';
import { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import { PostcodeEntity } from '@/shared/geography/postcode-entity';
import { quoteJson } from '@/testing/quote-json-fixtures';
import { readError } from '@/testing/read-error';
import { ConfirmQuoteEntity } from '@/features/quotes/domain/entities/confirm-quote-entity';
import { ConfirmQuoteRequestModel } from './confirm-quote-request-model';
import { FeeModel } from './fee-model';
import { QuoteModel } from './quote-model';

describe('QuoteModel', () => {
  it('reads "quoteId" as the id and writes it back under that key, the keys in the service order', () => {
    const model = QuoteModel.fromJson(quoteJson({ quoteId: 12, distance: 1500 }));
    expect(model.id).toBe(12);
    const written = model.toJson();
    expect(Object.keys(written)).toEqual([
      'quoteId',
      'postcode',
      'city',
      'distance',
      'duration',
      'deliveryRoute',
      'addresses',
      'feesList',
    ]);
    // The distance and duration are written back as the plain numbers that were read, not as
    // objects.
    expect(written).toMatchObject({ quoteId: 12, postcode: 'M1 3NR', distance: 1500, duration: 95 });
    expect(written).not.toHaveProperty('id');
  });

  it('converts to an entity with the nested values converted, in list order', () => {
    const quote = QuoteModel.fromJson(quoteJson()).toEntity();
    expect(quote.postcode).toEqual(new PostcodeEntity({ text: 'M1 3NR' }));
    expect(quote.distance.metres).toBe(1609);
    expect(quote.duration.inSeconds).toBe(95);
    expect(quote.addresses[0]?.coordinates).toEqual(new CoordinateEntity({ lat: 53.4745, lng: -2.2387 }));
    expect(quote.fees.map((fee) => [fee.deliverySize, fee.fee.amount])).toEqual([
      [1, 4.5],
      [2, 5.5],
    ]);
  });

  // Nothing is coerced or filled in: text is no distance, 95.5 is no whole number of seconds, and
  // a missing or null list is not read as an empty one.
  it.each([
    ['a distance sent as text', { distance: '1500' }, 'distance'],
    ['a duration with a fraction', { duration: 95.5 }, 'duration'],
    ['no fees list', { feesList: undefined }, 'feesList'],
    ['null addresses', { addresses: null }, 'addresses'],
    ['a fee that is no map', { feesList: [4.5] }, 'feesList'],
  ])('fails the read for %s, naming the key', (_case, overrides, key) => {
    expect(readError(() => QuoteModel.fromJson(quoteJson(overrides)))).toBe(`QuoteModel: ${key}`);
  });

  // A fee that is no map at all is blamed on the quote's `feesList`, as above. Once the entry is a
  // map, its own reader takes over, so the text size '2' is reported as "FeeModel: deliverySize"
  // without mention of the quote.
  it('names the inner model of a bad fee or address', () => {
    const badFee = quoteJson({ feesList: [{ deliverySize: '2', fee: 4 }] });
    expect(readError(() => QuoteModel.fromJson(badFee))).toBe('FeeModel: deliverySize');
    const badAddress = quoteJson({ addresses: [{ coordinates: 'here' }] });
    expect(readError(() => QuoteModel.fromJson(badAddress))).toBe('AddressModel: coordinates');
  });
});

describe('FeeModel', () => {
  it('reads a whole number as pounds and writes "fee" before "deliverySize"', () => {
    // The whole number 4 is 4 pounds, not 4 pence, hence "£ 4.00".
    const model = FeeModel.fromJson({ deliverySize: 2, fee: 4 });
    expect(String(model.toEntity().fee)).toBe('£ 4.00');
    expect(Object.keys(model.toJson())).toEqual(['fee', 'deliverySize']);
  });
});

describe('QuoteEntity.feeForSize', () => {
  // Size 2 is listed twice on purpose: the first entry, 5.50, has to win over the later 7.00. Size
  // 3 is not listed and falls back to zero instead of failing.
  const quote = QuoteModel.fromJson(
    quoteJson({
      feesList: [
        { deliverySize: 2, fee: 5.5 },
        { deliverySize: 2, fee: 7 },
      ],
    }),
  ).toEntity();

  it.each([
    [2, '£ 5.50'],
    [3, '£ 0.00'],
  ])('gives size %i the first matching fee, else nothing to pay: %s', (size, fee) => {
    expect(String(quote.feeForSize(size))).toBe(fee);
  });
});

describe('ConfirmQuoteRequestModel', () => {
  // Builds a booking that differs only in its address, so each test states just the part it
  // checks.
  const booking = (deliveryAddress: AddressEntity) =>
    new ConfirmQuoteEntity({
      quoteId: 77,
      alcohol: false,
      size: 1,
      cashAmount: MoneyEntity.fromAmount(0),
      comments: '',
      asap: true,
      deliveryAddress,
    });

  it('writes the six body keys in order and keeps the quote id out of the body', () => {
    const address = new AddressEntity({
      postcode: new PostcodeEntity({ text: 'M1 3NR' }),
      addressLine1: '14 Whitworth Street',
      contactName: 'Ada Lovell',
      contactNumber: '07700900101',
      coordinates: new CoordinateEntity({ lat: 53.4745, lng: -2.2387 }),
    });
    const body = ConfirmQuoteRequestModel.fromEntity(booking(address)).toJson();
    // Both sides are compared as text because toEqual ignores the order of keys, and the order is
    // part of what is checked, inside the address too.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        alcohol: false,
        size: 1,
        cashAmount: 0,
        comments: '',
        asap: true,
        deliveryAddress: {
          postcode: 'M1 3NR',
          addressLine1: '14 Whitworth Street',
          contactName: 'Ada Lovell',
          contactNumber: '07700900101',
          coordinates: { lat: 53.4745, lng: -2.2387 },
        },
      }),
    );
    expect(body).not.toHaveProperty('quoteId');
  });

  it('leaves the keys of absent address values out', () => {
    const body = ConfirmQuoteRequestModel.fromEntity(
      booking(new AddressEntity({ addressLine1: 'x' })),
    ).toJson();
    // With only the first address line set, the postcode, contact and coordinates give neither
    // null nor empty entries.
    expect(body.deliveryAddress).toEqual({ addressLine1: 'x' });
  });
});
