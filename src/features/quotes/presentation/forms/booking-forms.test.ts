/*
 * Checks the booking forms as plain objects, without rendering: a form is built, changed through
 * update or load, and then read through output, isValid and its visible errors. The parent form is
 * given sub-forms that were filled beforehand, since its own update takes whole sub-forms and not
 * their fields. One complete address serves as the valid baseline, and the address cases spoil one
 * part of it at a time, so that the expected errors name just that part. The last block checks
 * value equality and copying of the entity that the parent form puts out.
 */
import { valueEquals } from '@/core/base/equality';
import { MoneyEntity } from '@/shared/delivery/money-entity';
import { AddressEntity } from '@/shared/geography/address-entity';
import { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import { PostcodeEntity } from '@/shared/geography/postcode-entity';
import { ConfirmQuoteEntity } from '@/features/quotes/domain/entities/confirm-quote-entity';
import { CashAmountForm } from './cash-amount-form';
import { ConfirmQuoteForm } from './confirm-quote-form';
import { CoordinateForm, missingCoordinateMessage } from './coordinate-form';
import { DeliveryAddressForm } from './delivery-address-form';

const located = new CoordinateEntity({ lat: 53.4745, lng: -2.2387 });

/**
 * Passes the checks of the address form, with an eleven-digit number at the lower bound of the
 * 11-14 digits rule. The tests can share this one object because load takes a copy and later
 * updates replace the form's own value.
 */
const completeAddress = new AddressEntity({
  postcode: new PostcodeEntity({ text: 'M1 3NR' }),
  addressLine1: '14 Whitworth Street',
  contactName: 'Ada Lovell',
  contactNumber: '07700900101',
  coordinates: located,
});

/**
 * Errors stay hidden until showErrorsFor is called, so reading visibleErrors alone would give an
 * empty object even for an invalid form.
 */
function errorsOf(form: { showErrorsFor(): void; visibleErrors: Readonly<Record<string, string>> }) {
  form.showErrorsFor();
  return form.visibleErrors;
}

function loaded(address: AddressEntity): DeliveryAddressForm {
  const form = new DeliveryAddressForm();
  form.load(address);
  return form;
}

describe('ConfirmQuoteForm', () => {
  it('starts with size 2, nothing chosen, no cash and an empty address that cannot be booked', () => {
    const form = new ConfirmQuoteForm();
    const output = form.output;
    expect(output).toMatchObject({ quoteId: 0, alcohol: false, size: 2, comments: '', asap: false });
    expect(String(output.cashAmount)).toBe('£ 0.00');
    expect(output.deliveryAddress.coordinates).toEqual(new CoordinateEntity({ lat: 0, lng: 0 }));
    // No amount message is expected, since 0 lies within the cash range, bounds included. The
    // position fails although output shows 0, 0, because a new coordinate form counts it as
    // missing.
    expect(errorsOf(form)).toEqual({
      addressLine1: 'This field is required',
      contactName: 'This field is required',
      contactNumber: 'This field is required',
      lat: missingCoordinateMessage,
      lng: missingCoordinateMessage,
    });
  });

  it('takes new sub-forms and fields by update, and folds the sub-forms into its output', () => {
    const form = new ConfirmQuoteForm();
    const cashAmountForm = new CashAmountForm();
    cashAmountForm.load(MoneyEntity.fromAmount(12.5));
    form.update({ cashAmountForm, addressForm: loaded(completeAddress), size: 3, comments: 'Ring twice' });
    expect(form.isValid).toBe(true);
    expect(form.output).toEqual(
      new ConfirmQuoteEntity({
        quoteId: 0,
        alcohol: false,
        size: 3,
        cashAmount: MoneyEntity.fromAmount(12.5),
        comments: 'Ring twice',
        asap: false,
        deliveryAddress: completeAddress,
      }),
    );
  });

  it('copies the errors of its cash sub-form in', () => {
    const form = new ConfirmQuoteForm();
    const cashAmountForm = new CashAmountForm();
    // One above the largest accepted amount, 9999999. The valid address keeps the copied errors
    // down to the single amount key.
    cashAmountForm.load(MoneyEntity.fromAmount(10_000_000));
    form.update({ cashAmountForm, addressForm: loaded(completeAddress) });
    expect(errorsOf(form)).toEqual({ amount: 'Amount rage: £ 0.00 - £ 9999999.00' });
  });

  it('leaves its value as it was on an update without changes', () => {
    const form = new ConfirmQuoteForm();
    const before = form.output;
    // Without an argument each field reaches copyWith as undefined, which has to mean "keep the
    // present value" and not "clear it".
    form.update();
    expect(form.output).toEqual(before);
  });
});

describe('DeliveryAddressForm', () => {
  // Each row holds a title, one change and the errors it must give. Three blanks pass because only
  // an absent or empty text fails, and '0770090010' has ten digits, one short of the least
  // allowed.
  it.each([
    ['blanks as the first line', { addressLine1: '   ' }, {}],
    ['an empty first line', { addressLine1: '' }, { addressLine1: 'This field is required' }],
    [
      'a ten-digit number',
      { contactNumber: '0770090010' },
      { contactNumber: 'Phone number is 11-14 digits' },
    ],
    ['no customer name', { contactName: '' }, { contactName: 'This field is required' }],
  ])('checks %s', (_case, changes, errors) => {
    const form = loaded(completeAddress);
    form.update(changes);
    expect(errorsOf(form)).toEqual(errors);
  });

  it('keeps the postcode and coordinates of the loaded address, and hands out a copy of it', () => {
    const form = loaded(completeAddress);
    form.update({ addressLine2: 'Flat 4' });
    expect(form.output).toEqual(completeAddress.copyWith({ addressLine2: 'Flat 4' }));
    expect(form.output).not.toBe(form.output);
  });

  it('refuses an address without a map position instead of booking it at 0, 0', () => {
    // With coordinates undefined, load hands undefined for both lat and lng to the coordinate
    // form, whose located flag then stays false.
    const form = loaded(new AddressEntity({ ...completeAddress, coordinates: undefined }));
    expect(form.isValid).toBe(false);
    expect(errorsOf(form)).toEqual({ lat: missingCoordinateMessage, lng: missingCoordinateMessage });
  });
});

describe('CoordinateForm', () => {
  // The bounds themselves pass, 90 for latitude and 180 for longitude with either sign. NaN fails
  // because comparisons with it are false. One bad number marks both keys: lng 180.1 spoils lat 0
  // as well.
  it.each([
    [90, -180, undefined],
    [-90, 180, undefined],
    [90.5, 0, 'Coordinate is invalid.'],
    [0, 180.1, 'Coordinate is invalid.'],
    [Number.NaN, 0, 'Coordinate is invalid.'],
  ])('checks lat %d, lng %d', (lat, lng, message) => {
    const form = new CoordinateForm();
    form.update({ lat, lng });
    const errors = errorsOf(form);
    expect([errors.lat, errors.lng]).toEqual([message, message]);
  });

  it('counts a position as missing until one is given', () => {
    const form = new CoordinateForm();
    expect(form.output).toEqual(new CoordinateEntity({ lat: 0, lng: 0 }));
    expect(errorsOf(form).lat).toBe(missingCoordinateMessage);
    // The same numbers as the starting value, now given explicitly: giving both is what ends the
    // missing state, whatever they are.
    form.update({ lat: 0, lng: 0 });
    expect(form.isValid).toBe(true);
  });
});

describe('ConfirmQuoteEntity', () => {
  it('is equal to another with the same seven fields', () => {
    // Builds a new object at each call, so that equality cannot come from identity.
    const make = () =>
      new ConfirmQuoteEntity({
        quoteId: 1,
        alcohol: true,
        size: 1,
        cashAmount: MoneyEntity.fromAmount(1),
        comments: 'x',
        asap: false,
        deliveryAddress: completeAddress,
      });
    expect(valueEquals(make(), make())).toBe(true);
    expect(valueEquals(make(), make().copyWith({ size: 2 }))).toBe(false);
  });
});
