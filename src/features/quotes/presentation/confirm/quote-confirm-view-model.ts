import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import { ChangeNotifier } from '@/core/base/listenable';
import type { DistanceEntity } from '@/shared/delivery/distance-entity';
import { MoneyEntity } from '@/shared/delivery/money-entity';
import type { SignedInPartner } from '@/shared/session/signed-in-partner';
import type { AddressEntity } from '@/shared/geography/address-entity';
import type { ConfirmQuoteEntity } from '@/features/quotes/domain/entities/confirm-quote-entity';
import type { QuoteEntity } from '@/features/quotes/domain/entities/quote-entity';
import type { ConfirmQuoteForm } from '@/features/quotes/presentation/forms/confirm-quote-form';
import { DeliveryAddressForm } from '@/features/quotes/presentation/forms/delivery-address-form';

/** What stops a booking from going out: the part of the form the partner must correct. */
export type BookingProblem = 'cashAmount' | 'deliveryAddress';

/**
 * Carries one booking from the quick-quote panel to the quote-confirm page: the quote, the form the page
 * edits, the payment choice and whether the partner may book as soon as possible. One instance serves
 * every booking; `open` clears what the last one left.
 */
export class QuoteConfirmViewModel extends ChangeNotifier {
  quote: QuoteEntity | undefined;
  asapAllowed = false;
  paidOnline = true;

  constructor(
    readonly form: ConfirmQuoteForm,
    partner: SignedInPartner,
  ) {
    super();
    form.subscribe(() => this.notifyListeners());
    // Made at the first booking, after the sign-in's profile was published: that one counts too, or a
    // partner who may book as soon as possible would not see "ASAP" until the profile loads again.
    this.asapAllowed = partner.lastProfile()?.canRequestAsap ?? false;
    partner.onUserLoaded((_kind, profile) => {
      if (!profile) return;
      this.asapAllowed = profile.canRequestAsap;
      this.notifyListeners();
    });
  }

  /** Starts a booking and shows the quote-confirm page. */
  open(quote: QuoteEntity, address: AddressEntity): void {
    this.reset();
    this.setQuote(quote);
    this.setAddress(address);
    void AppRouter.state.pushNamed(RouteNames.quoteConfirm);
  }

  reset(): void {
    this.quote = undefined;
    this.paidOnline = true;
    this.form.reset();
  }

  /** The partner has signed out: their booking is not kept. */
  forgetPartner(): void {
    this.reset();
    this.notifyListeners();
  }

  setQuote(quote: QuoteEntity): void {
    this.quote = quote;
    this.form.update({ quoteId: quote.id });
  }

  /** A form of its own, so that edits here never reach the panel's copy of the address. */
  setAddress(address: AddressEntity): void {
    const addressForm = new DeliveryAddressForm();
    addressForm.load(address);
    this.form.update({ addressForm });
  }

  toggleAlcohol(): void {
    this.form.update({ alcohol: !this.form.output.alcohol });
  }

  setPaidOnline(value: boolean): void {
    this.paidOnline = value;
    this.notifyListeners();
  }

  get address(): AddressEntity {
    return this.form.addressForm.output;
  }

  get alcohol(): boolean {
    return this.form.output.alcohol;
  }

  get asap(): boolean {
    return this.form.output.asap;
  }

  get size(): number {
    return this.form.output.size;
  }

  get cashAmount(): MoneyEntity {
    return this.form.output.cashAmount;
  }

  get distance(): DistanceEntity {
    return this.openQuote().distance;
  }

  get deliveryFee(): MoneyEntity {
    return this.openQuote().feeForSize(this.size);
  }

  /**
   * The first part of the form that keeps the booking from going out, if any; an incomplete address has
   * its errors revealed. Paid online, the cash amount does not go out, so it cannot stop the booking.
   */
  bookingProblem(): BookingProblem | undefined {
    this.form.validate();
    if (!this.paidOnline && !this.form.cashAmountForm.isValid) return 'cashAmount';
    const address = this.form.addressForm;
    if (address.isValid) return undefined;
    address.showErrorsFor();
    return 'deliveryAddress';
  }

  /**
   * The booking as it goes out. Paid online, the driver has no cash to collect, whatever amount the
   * partner entered before choosing "Paid Online".
   */
  booking(): ConfirmQuoteEntity {
    const output = this.form.output;
    return this.paidOnline ? output.copyWith({ cashAmount: MoneyEntity.fromAmount(0) }) : output;
  }

  private openQuote(): QuoteEntity {
    if (!this.quote) throw new Error('No quote is open');
    return this.quote;
  }
}
