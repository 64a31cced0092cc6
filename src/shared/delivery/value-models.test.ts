/*
 * Pins how the delivery value types turn into text and JSON, and back again. Money and distance
 * are checked through the text a user sees, durations through whole seconds, and the enumerations
 * through their numeric codes. Most cases are table rows fed to one shared assertion, so a new
 * case is usually just a new row. The expected texts are exact, spaces and decimals included.
 */
import { CurrencyType, JobStatus, OrderDriverStatus, OrderStatus } from '@/shared/delivery/delivery-enums';
import { Duration } from '@/shared/delivery/duration';
import { MoneyEntity } from '@/shared/delivery/money-entity';
import { DistanceModel } from './distance-model';
import { DurationSecondsConverter } from './duration-seconds-converter';
import { MoneyModel } from './money-model';

describe('money', () => {
  it.each([
    [4.5, '£ 4.50'],
    [4, '£ 4.00'],
    [0, '£ 0.00'],
    [-2, '£ -2.00'],
    [1234.567, '£ 1234.57'],
  ])('%d pounds show as "%s"', (amount, text) => {
    // The minus sign follows the pound sign and its space, thousands get no separator, and
    // 1234.567 rounds to 1234.57.
    expect(String(MoneyEntity.fromAmount(amount))).toBe(text);
  });

  it('copies with a new amount or keeps the old one, always in pounds', () => {
    const money = MoneyEntity.fromAmount(3);
    expect(money.copyWith(7)).toEqual(MoneyEntity.fromAmount(7));
    expect(money.copyWith()).toEqual(money);
    expect(money.copyWith(7).currency).toBe(CurrencyType.pound);
  });

  it('converts between model and entity without losing the amount', () => {
    const entity = new MoneyModel(12.34).toEntity();
    expect(entity).toEqual(MoneyEntity.fromAmount(12.34));
    expect(MoneyModel.fromEntity(entity).toJson()).toBe(12.34);
  });
});

describe('distance', () => {
  it.each([
    [1000, '0.62'],
    [0, '0.00'],
    [1609.344, '1.00'],
    [16093.44, '9.99'],
  ])('%d metres show as %s miles', (metres, miles) => {
    // The last row is ten times the one before it yet reads 9.99, so a conversion that yields
    // 10.00 there fails this test.
    expect(new DistanceModel(metres).toEntity().milesText).toBe(miles);
  });
});

describe('DurationSecondsConverter', () => {
  it('reads whole seconds and writes them back', () => {
    const duration = DurationSecondsConverter.fromJson(95);
    expect(duration.inMicroseconds).toBe(95_000_000);
    expect(DurationSecondsConverter.toJson(duration)).toBe(95);
  });

  it.each([
    [1.9, 1],
    [-1.9, -1],
    [0.000_000_4, 0],
  ])('writes %d seconds as %d, truncated towards zero', (seconds, written) => {
    // Flooring would turn -1.9 into -2; the expected -1 rules that out. The last row is 0.4 of a
    // microsecond.
    expect(DurationSecondsConverter.toJson(Duration.ofSeconds(seconds))).toBe(written);
  });
});

describe('status enumerations', () => {
  it.each([
    { enumeration: JobStatus, values: ['inQueue', 'inProgress', 'completed'] },
    {
      enumeration: OrderStatus,
      values: ['paymentPending', 'placed', 'accepted', 'ready', 'rejected', 'cancelled'],
    },
    {
      enumeration: OrderDriverStatus,
      values: [
        'invalid',
        'unassigned',
        'assigned',
        'accepted',
        'arrivedAtRestaurant',
        'collected',
        'arrivedAtCustomer',
        'delivered',
        'rejected',
      ],
    },
    { enumeration: CurrencyType, values: ['pound'] },
  ])('$enumeration.typeName travels as the codes 0 upwards, in table order', ({ enumeration, values }) => {
    // The position in the row is the expected code: for JobStatus, inQueue is 0 and completed is
    // 2, so reordering values breaks the test.
    const codes = values.map((_, code) => code);
    expect(codes.map((code) => enumeration.fromCode(code))).toEqual(values);
    expect(values.map((value) => enumeration.codeOf(value as never))).toEqual(codes);
    // The first code past the table must be unknown, so a value added to an enumeration but not to
    // its row fails here.
    expect(enumeration.fromCode(values.length)).toBeUndefined();
    expect(enumeration.fromCode(-1)).toBeUndefined();
  });

  it('writes a value as its type name, a full stop and its name', () => {
    expect(JobStatus.textOf(JobStatus.inQueue)).toBe('JobStatus.inQueue');
    expect(OrderDriverStatus.textOf(OrderDriverStatus.arrivedAtCustomer)).toBe(
      'OrderDriverStatus.arrivedAtCustomer',
    );
    expect(CurrencyType.textOf(CurrencyType.pound)).toBe('CurrencyType.pound');
  });
});
