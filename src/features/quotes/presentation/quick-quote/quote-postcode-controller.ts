import { dismissKeyboard } from '@/app/widgets/keyboard';
import { locator } from '@/core/di/service-locator';
import type { AddressEntity } from '@/shared/geography/address-entity';
import { GetQuoteParams } from '@/features/quotes/domain/use-cases/get-quote-params';
import type { QuoteBloc } from '@/features/quotes/presentation/bloc/quote-bloc';
import { QuoteEvent } from '@/features/quotes/presentation/bloc/quote-event';
import type { QuoteState } from '@/features/quotes/presentation/bloc/quote-state';
import { QuoteConfirmViewModel } from '@/features/quotes/presentation/confirm/quote-confirm-view-model';
import { DeliveryAddressForm } from '@/features/quotes/presentation/forms/delivery-address-form';
import { TextEditingController } from '@/features/quotes/presentation/text/text-editing-controller';
import { isUkPostcode } from './uk-postcode';

/**
 * The quick-quote panel's postcode field: looks the quote up once the text is a whole postcode, and
 * carries the address the partner picks on to the quote-confirm page. Lives as long as the app.
 */
export class QuotePostcodeController extends TextEditingController {
  /** The text of the last postcode sent for lookup. */
  lastPostcode: string | undefined;
  /** The address the partner chose, while it is being completed or booked. */
  addressForm: DeliveryAddressForm | undefined;
  /** The text at the previous notification, to tell typing from a caret move. */
  private heardText = '';

  constructor(private readonly bloc: QuoteBloc) {
    super();
    this.subscribe(() => this.onTextChanged());
    bloc.subscribe((state) => this.onQuoteState(state));
  }

  /** Runs on every notification: typing, caret moves, selection changes. */
  onTextChanged(): void {
    const text = this.text;
    const typed = text !== this.heardText;
    this.heardText = text;
    const sameAsLast = this.lastPostcode !== undefined && this.lastPostcode.trim() === text.trim();
    if (sameAsLast && this.bloc.state.kind !== 'getError') return;
    if (!isUkPostcode(text)) return;
    this.lastPostcode = text;
    this.bloc.add(QuoteEvent.get(new GetQuoteParams(text)));
    // A caret move that looks the same text up again is often the start of a correction: the keyboard stays.
    if (typed) dismissKeyboard();
  }

  onQuoteState(state: QuoteState): void {
    // After a reset the same postcode may be looked up again.
    if (state.kind === 'initial') this.lastPostcode = undefined;
  }

  selectAddress(address: AddressEntity): void {
    const form = new DeliveryAddressForm();
    form.load(address);
    this.addressForm = form;
    this.notifyListeners();
    this.proceed();
  }

  /** Opens the quote-confirm page once the chosen address is complete; until then the panel edits it. */
  proceed(): void {
    const form = this.addressForm;
    if (!form) return;
    form.hideErrors();
    if (!form.isValid) return;
    const state = this.bloc.state;
    if (state.kind !== 'getDone') return;
    locator.get(QuoteConfirmViewModel).open(state.quote, form.output);
    this.bloc.add(QuoteEvent.reset());
  }

  clearAddress(): void {
    this.addressForm = undefined;
    this.notifyListeners();
  }

  override clear(): void {
    this.addressForm = undefined;
    // An already empty field does not change, but the dropped address must still reach the panel.
    if (this.text === '' && this.value.selectionStart === 0) this.notifyListeners();
    else super.clear();
  }
}
