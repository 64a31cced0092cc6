/*
 * Checks the quote-confirm view model on bookings opened from a fixture quote. Most tests start
 * with `openBooking`, which installs the quotes kit, attaches a navigator and opens the quote with
 * its first address. They then change the form, the payment choice or the published profile, and
 * read the result back from the view model.
 */
import { AppNavigator } from '@/app/router/app-navigator';
import { AppRouter } from '@/app/router/app-router';
import { MoneyEntity } from '@/shared/delivery/money-entity';
import { AddressEntity } from '@/shared/geography/address-entity';
import { quoteJson } from '@/testing/quote-json-fixtures';
import { installQuotes, partnerProfile } from '@/testing/quotes-kit';
import { QuoteModel } from '@/features/quotes/data/models/quote-model';
import { CashAmountForm } from '@/features/quotes/presentation/forms/cash-amount-form';
import { DeliveryAddressForm } from '@/features/quotes/presentation/forms/delivery-address-form';

const quote = QuoteModel.fromJson(quoteJson()).toEntity();
/**
 * The address has to be complete, as one test below expects no booking problem once the cash
 * amount is out of the way.
 */
const address = quote.addresses[0]!;

/**
 * The navigator is attached before `open` runs, because `open` pushes its route through the router
 * at once. The kit is spread into the result so that a test can also reach parts such as
 * `partner`.
 */
async function openBooking() {
  const kit = await installQuotes();
  const navigator = new AppNavigator(AppRouter.onGenerateRoute);
  // `attach` returns its own undo, which runs at the end of the test and keeps this navigator out
  // of the next one.
  onTestFinished(AppRouter.navigatorKey.attach(navigator));
  const viewModel = kit.viewModel();
  viewModel.open(quote, address);
  return { ...kit, viewModel, navigator };
}

/**
 * Loads the amount the way the page does when the cash sheet closes.
 */
function cash(amount: number): CashAmountForm {
  const form = new CashAmountForm();
  form.load(MoneyEntity.fromAmount(amount));
  return form;
}

describe('QuoteConfirmViewModel', () => {
  it('opens the quote-confirm page on a fresh booking of the quote and the address', async () => {
    const { viewModel, navigator } = await openBooking();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/quote-confirm']);
    // The quote is kept as the same object, while the address passes through a form of its own and
    // can only be compared by value.
    expect(viewModel.quote).toBe(quote);
    expect(viewModel.form.output).toMatchObject({ quoteId: 42, size: 2, alcohol: false, asap: false });
    expect(viewModel.address).toEqual(address);
    expect(viewModel.paidOnline).toBe(true);
  });

  it('starts the next booking from size 2, paid online and no cash', async () => {
    const { viewModel } = await openBooking();
    viewModel.setPaidOnline(false);
    // Moves the fields away from their starting values first, so the second `open` has something
    // to clear.
    viewModel.form.update({ size: 3, cashAmountForm: cash(12.5), comments: 'Ring twice' });
    viewModel.toggleAlcohol();
    viewModel.open(quote, address);
    expect(viewModel.paidOnline).toBe(true);
    expect(viewModel.form.output).toMatchObject({ size: 2, alcohol: false, comments: '' });
    expect(String(viewModel.cashAmount)).toBe('£ 0.00');
  });

  it.each([
    [1, '£ 4.50'],
    [2, '£ 5.50'],
    [3, '£ 0.00'],
  ])('prices size %i at %s', async (size, fee) => {
    const { viewModel } = await openBooking();
    // Changing the form is enough: the fee is worked out from the current size on each read. With
    // this fixture, size 3 comes to zero.
    viewModel.form.update({ size });
    expect(String(viewModel.deliveryFee)).toBe(fee);
  });

  it('edits a copy of the address, never the form it was handed by the panel', async () => {
    const { viewModel } = await openBooking();
    const panelForm = new DeliveryAddressForm();
    panelForm.load(address);
    viewModel.setAddress(panelForm.output);
    viewModel.form.addressForm.update({ addressLine1: 'Changed' });
    expect(panelForm.output.addressLine1).toBe('14 Whitworth Street');
  });

  it('starts from the profile loaded before its creation, then follows the loaded users that have one', async () => {
    const { viewModel, partner } = await openBooking();
    expect(partner.lastProfile()?.canRequestAsap).toBe(true);
    expect(viewModel.asapAllowed).toBe(true);
    partner.publish('loaded', { ...partnerProfile, canRequestAsap: false });
    expect(viewModel.asapAllowed).toBe(false);
    partner.publish('loaded', partnerProfile);
    expect(viewModel.asapAllowed).toBe(true);
    // The flag is true just before this, so staying true shows that an event without a profile is
    // ignored, not read as a refusal.
    partner.publish('loggedOut', undefined);
    expect(viewModel.asapAllowed).toBe(true);
    partner.publish('loggedIn', { ...partnerProfile, canRequestAsap: false });
    expect(viewModel.asapAllowed).toBe(false);
  });

  describe('the booking that goes out', () => {
    it('carries the entered cash when paying cash, and none when paid online', async () => {
      const { viewModel } = await openBooking();
      viewModel.setPaidOnline(false);
      viewModel.form.update({ cashAmountForm: cash(12.5) });
      expect(String(viewModel.booking().cashAmount)).toBe('£ 12.50');
      viewModel.setPaidOnline(true);
      expect(String(viewModel.booking().cashAmount)).toBe('£ 0.00');
      // The entered amount survives the switch, since the zero goes into a copy. Going back to
      // cash finds 12.50 again.
      expect(String(viewModel.cashAmount)).toBe('£ 12.50');
    });

    it('is stopped by a cash amount above the limit, unless the delivery is paid online', async () => {
      const { viewModel } = await openBooking();
      viewModel.setPaidOnline(false);
      viewModel.form.update({ cashAmountForm: cash(10_000_000) });
      expect(viewModel.bookingProblem()).toBe('cashAmount');
      viewModel.setPaidOnline(true);
      expect(viewModel.bookingProblem()).toBeUndefined();
    });

    it('is stopped by an incomplete address, whose errors it reveals', async () => {
      const { viewModel } = await openBooking();
      // Ten digits, one short of the minimum of 11. The errors stay hidden until the booking is
      // checked.
      viewModel.setAddress(new AddressEntity({ ...address, contactNumber: '0770090010' }));
      expect(viewModel.form.addressForm.visibleErrors).toEqual({});
      expect(viewModel.bookingProblem()).toBe('deliveryAddress');
      expect(viewModel.form.addressForm.visibleErrors).toEqual({
        contactNumber: 'Phone number is 11-14 digits',
      });
    });

    it('is stopped by an address without a map position', async () => {
      const { viewModel } = await openBooking();
      viewModel.setAddress(new AddressEntity({ ...address, coordinates: undefined }));
      // The form turns the missing position into 0, 0, and the check still has to refuse it.
      expect(viewModel.address.coordinates).toEqual({ lat: 0, lng: 0 });
      expect(viewModel.bookingProblem()).toBe('deliveryAddress');
    });
  });
});
