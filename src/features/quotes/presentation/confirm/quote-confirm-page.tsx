/*
 * Renders the quote-confirm screen and takes one booking from the press of a send button to its
 * banner. The view model holds the quote, the form and the payment choice, while the bloc performs
 * the booking and answers through its states. A press passes the booking guard first, then the
 * form check, and then goes to the bloc as a confirm event; the listener frees the guard again
 * when the booking ends. The address and cash sheets write into the same form, so the body shows
 * their values on the next render.
 */
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useState, type MouseEvent } from 'react';
import { AppImages } from '@/app/assets/app-images';
import { ResponsiveColumn } from '@/app/grid/responsive-column';
import { ResponsiveRow } from '@/app/grid/responsive-row';
import { ResponsiveVisibility } from '@/app/grid/responsive-visibility';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';
import { appBarActionButton } from '@/app/widgets/app-bar-buttons';
import { dismissKeyboard } from '@/app/widgets/keyboard';
import { LabelValueText } from '@/app/widgets/label-value-text';
import { popRoute } from '@/app/widgets/navigation-handlers';
import { useBlocListener } from '@/core/base/use-bloc';
import { useListenable } from '@/core/base/use-listenable';
import { locator } from '@/core/di/service-locator';
import { MoneyEntity } from '@/shared/delivery/money-entity';
import { SignedInPartner } from '@/shared/session/signed-in-partner';
import type { QuoteEntity } from '@/features/quotes/domain/entities/quote-entity';
import { ConfirmQuoteParams } from '@/features/quotes/domain/use-cases/confirm-quote-params';
import { DeliveryAddressEditor } from '@/features/quotes/presentation/address/delivery-address-editor';
import { QuoteBloc } from '@/features/quotes/presentation/bloc/quote-bloc';
import { QuoteEvent } from '@/features/quotes/presentation/bloc/quote-event';
import { BottomSheet } from '@/features/quotes/presentation/bottom-sheet';
import { CashAmountSheet } from '@/features/quotes/presentation/cash/cash-amount-sheet';
import {
  CashAmountForm,
  cashAmountRangeMessage,
} from '@/features/quotes/presentation/forms/cash-amount-form';
import { BackGlyph, EditGlyph } from '@/features/quotes/presentation/quote-icons';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { useBookingGuard } from './booking-guard';
import { QuoteRouteMap } from './map/quote-route-map';
import { QuoteConfirmViewModel, type BookingProblem } from './quote-confirm-view-model';
import { OptionsRow } from './quote-options-row';
import { PaymentRow } from './quote-payment-row';
import { ActionRow } from './quote-action-row';
import { bodyText } from './quote-confirm-styles';

const orderAddedMessage = 'Order added successfully';

// Dark enough for the labels to read on white (4.5:1).
const grey = '#707070';

/**
 * One value names the open sheet and undefined means none, so the cash and address sheets can't be
 * open together.
 */
type Sheet = 'cash' | 'address';

/** A confirmed booking, whether or not the page is still there to hear of it. */
function announceBooking(bloc: QuoteBloc): void {
  SnackBarService.instance.showSuccess(orderAddedMessage);
  bloc.add(QuoteEvent.reset());
}

// The partner left while a booking was under way: its end still needs its banner and its reset,
// or the quick-quote panel would wait on the booked state for good.
function finishInBackground(bloc: QuoteBloc): void {
  // The callback uses `stop`, which is set once subscribe has returned, so it counts on the final
  // state arriving later than the subscribe call itself.
  const stop = bloc.subscribe((state) => {
    if (state.kind === 'confirmDone') announceBooking(bloc);
    // Either end of the booking drops the subscription. Without this, the callback would stay on
    // the bloc and announce the partner's next booking a second time.
    if (state.kind === 'confirmDone' || state.kind === 'confirmError') stop();
  });
}

/** The screen of "/quote-confirm": the chosen address, the delivery options, and the booking itself. */
export function QuoteConfirmPage() {
  const viewModel = locator.get(QuoteConfirmViewModel);
  const bloc = locator.get(QuoteBloc);
  // Renders again when the bloc's state changes; the body needs `isLoading` from it.
  const state = useListenable(bloc, (shown) => shown.state);
  // The view model passes on the notifications of its form, so a change of size, cash or notes
  // also renders the page again through this one subscription.
  useListenable(viewModel);
  // The page follows edits in the address sheet as they are made.
  useListenable(viewModel.form.addressForm);
  const [sheet, setSheet] = useState<Sheet>();
  const booking = useBookingGuard(bloc, finishInBackground);

  // On success the guard is released before popRoute, so the booking no longer counts as under way
  // when the page goes. On failure the page stays, with the form as the partner left it, ready for
  // another try.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'confirmDone') {
      booking.release();
      announceBooking(bloc);
      popRoute();
    }
    // Failures reach the partner through the quick-quote panel; the page becomes editable again.
    if (next.kind === 'confirmError') booking.release();
  });

  // The quote can be undefined, for instance after the view model's `forgetPartner`. Going on
  // without one would fail, as the delivery fee and the distance throw when no quote is open. This
  // return has to stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  const quote = viewModel.quote;
  if (!quote) return <AppBar />;

  // Runs one press of a send button: take the guard, store the choice, check the form, then hand
  // the booking to the bloc. A check that fails gives the guard back here; after the event is
  // added, that is left to the bloc listener.
  const send = (asap: boolean) => {
    // A press that can't take the guard ends before the form is touched, so it can't change `asap`
    // under a booking that is already going out.
    if (!booking.start()) return;
    // Each button sends its own choice, also after a failed booking made with the other one.
    viewModel.form.update({ asap });
    const problem = viewModel.bookingProblem();
    if (problem) {
      // Without this release the page would stay busy, with pointer events off, and the partner
      // could not correct what is wrong.
      booking.release();
      showProblem(problem);
      return;
    }
    dismissKeyboard();
    // `booking()` settles the cash at this moment: with 12.50 entered but "Paid Online" chosen,
    // the booking carries 0.00.
    bloc.add(QuoteEvent.confirm(new ConfirmQuoteParams(viewModel.booking())));
  };

  // Leads the partner to the part that needs correcting. `send` may call this although it is
  // declared further down, since a press can't come before the render has finished.
  const showProblem = (problem: BookingProblem) => {
    switch (problem) {
      case 'cashAmount':
        // The form's own message for the amount comes first; the general range message stands in
        // when the field has none.
        SnackBarService.instance.showError(
          viewModel.form.cashAmountForm.errorsByField.amount ?? cashAmountRangeMessage,
        );
        return;
      case 'deliveryAddress':
        // `bookingProblem` has already revealed the address errors, so the sheet opens with them
        // showing.
        setSheet('address');
        return;
    }
  };

  // Puts a new cash form into the booking form, whichever way the sheet closes. A dismissed sheet
  // passes undefined, which loads 0: an earlier 12.50 becomes 0.00, and the payment choice stays
  // on cash.
  const closeCashSheet = (amount: number | undefined) => {
    const cashAmountForm = new CashAmountForm();
    cashAmountForm.load(MoneyEntity.fromAmount(amount ?? 0));
    viewModel.form.update({ cashAmountForm });
    setSheet(undefined);
  };

  return (
    <div
      style={{
        minHeight: '100dvh',
        backgroundColor: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AppBar />
      <div
        onClick={dismissKeyboardOutsideFields}
        style={{ flex: 1, overflowY: 'auto', padding: 12, boxSizing: 'border-box' }}
      >
        <div aria-busy={booking.busy} style={{ pointerEvents: booking.busy ? 'none' : 'auto' }}>
          <Body
            viewModel={viewModel}
            quote={quote}
            loading={state.isLoading}
            onEditAddress={() => setSheet('address')}
            onOpenCash={() => {
              // Opening the sheet already selects cash, before an amount is entered. Closing it
              // does not undo that; the "Paid Online" button does.
              setSheet('cash');
              viewModel.setPaidOnline(false);
            }}
            onSend={send}
          />
        </div>
      </div>
      <BottomSheet open={sheet === 'cash'} onDismiss={() => closeCashSheet(undefined)} label="Cash amount">
        <CashAmountSheet initialAmount={viewModel.cashAmount.amount} onClose={closeCashSheet} />
      </BottomSheet>
      <BottomSheet open={sheet === 'address'} onDismiss={() => setSheet(undefined)} label="Delivery address">
        <div style={{ padding: 18, overflowY: 'auto' }}>
          <DeliveryAddressEditor
            addressForm={viewModel.form.addressForm}
            onBack={() => setSheet(undefined)}
            onConfirm={() => setSheet(undefined)}
          />
        </div>
      </BottomSheet>
    </div>
  );
}

// A tap on the page outside a text field closes the keyboard, as a tap on the app bar does.
function dismissKeyboardOutsideFields(event: MouseEvent): void {
  // `closest` looks at the tapped element and its ancestors. A tap in the notes textarea therefore
  // keeps the keyboard, while one on the bordered box around it closes it.
  const target = event.target as HTMLElement;
  if (!target.closest('input, textarea')) dismissKeyboard();
}

/**
 * Needs no quote, so the page can show it alone when none is open. A click on the back button
 * bubbles up to the header, so leaving that way closes the keyboard as well.
 */
function AppBar() {
  return (
    <header
      onClick={dismissKeyboard}
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
      }}
    >
      <IconButton
        aria-label="Back"
        onClick={() => popRoute()}
        sx={{ padding: '8px', color: AppColors.black }}
      >
        <BackGlyph sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
      <img src={AppImages.logoBlackSmall} alt="velmo" style={{ marginTop: 8, height: 24 }} />
      {appBarActionButton(() => undefined)}
    </header>
  );
}

interface BodyProps {
  viewModel: QuoteConfirmViewModel;
  quote: QuoteEntity;
  /**
   * Passed apart from the view model because the page has already ruled out undefined here, while
   * `viewModel.quote` may still be undefined by its type.
   */
  loading: boolean;
  onEditAddress: () => void;
  onOpenCash: () => void;
  /**
   * The flag is the choice of the pressed button; the page writes it into the form before the
   * check.
   */
  onSend: (asap: boolean) => void;
}

/**
 * Lays out the booking twice, beside a tall map from medium width up and beside a small one below
 * that, with the same details and figures. It keeps no state: edits go to the view model, and
 * whatever concerns the sheets or the guard goes up through the callbacks.
 */
function Body({ viewModel, quote, loading, onEditAddress, onOpenCash, onSend }: BodyProps) {
  const address = viewModel.address;
  const partner = locator.get(SignedInPartner).lastProfile();
  // The points the map gets. The partner's are undefined when no profile has been loaded, and an
  // address without a position reads as latitude 0, longitude 0 from its form.
  const scene = {
    deliveryRoute: quote.deliveryRoute,
    customer: address.coordinates,
    partner: partner?.contactDetails.coordinates,
  };
  // A missing part of the address becomes an empty string, so the spacers around it stay in place.
  const details = (
    <div style={{ display: 'flex', flexDirection: 'column', ...bodyText }}>
      <span>{address.contactName ?? ''}</span>
      {verticalSpace(7)}
      <span>{address.addressLine1 ?? ''}</span>
      {verticalSpace(7)}
      <span>{address.addressLine2 ?? ''}</span>
    </div>
  );
  // A function, since the two layouts need different directions: a column with gaps of 15 beside
  // the tall map, and a row spread over the full width on small screens.
  const info = (direction: 'row' | 'column') => (
    <div
      style={{
        display: 'flex',
        flexDirection: direction,
        justifyContent: 'space-between',
        gap: direction === 'column' ? 15 : 0,
      }}
    >
      <LabelValueText label="Phone Number" value={address.contactNumber ?? ''} />
      <LabelValueText label="Delivery Fee" value={String(viewModel.deliveryFee)} />
      <LabelValueText label="Distance  " value={`${viewModel.distance.milesText} miles  `} />
    </div>
  );

  return (
    // A long word in the address wraps instead of running over the map and off the screen.
    <div style={{ display: 'flex', flexDirection: 'column', overflowWrap: 'anywhere' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
          {address.postcode?.text ?? ''}
        </Typography>
        <IconButton aria-label="Edit the address" onClick={onEditAddress}>
          <EditGlyph />
        </IconButton>
      </div>
      {verticalSpace(20)}
      <ResponsiveVisibility.mediumAndUp>
        <ResponsiveRow>
          <ResponsiveColumn classes="col-md-4 col-lg-3 col-xl-2">
            {verticalSpace(10)}
            {details}
            {verticalSpace(10)}
            {info('column')}
          </ResponsiveColumn>
          <ResponsiveColumn classes="col-md-8 col-lg-9 col-xl-10">
            <QuoteRouteMap scene={scene} height={340} />
          </ResponsiveColumn>
        </ResponsiveRow>
      </ResponsiveVisibility.mediumAndUp>
      <ResponsiveVisibility.smallOnly>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{details}</div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <QuoteRouteMap scene={scene} height={100} />
          </div>
        </div>
        {verticalSpace(20)}
        {info('row')}
      </ResponsiveVisibility.smallOnly>
      {verticalSpace(10)}
      <Divider sx={{ borderColor: AppColors.black, borderBottomWidth: 0.3 }} />
      {verticalSpace(10)}
      <OptionsRow viewModel={viewModel} />
      {verticalSpace(25)}
      <PaymentRow viewModel={viewModel} onOpenCash={onOpenCash} />
      {verticalSpace(25)}
      <Typography sx={{ ...bodyText, fontWeight: 600 }}>Notes</Typography>
      {verticalSpace(5)}
      <NotesBox viewModel={viewModel} />
      {verticalSpace(10)}
      <ActionRow viewModel={viewModel} loading={loading} onSend={onSend} />
      {verticalSpace(20)}
      <Button
        variant="text"
        fullWidth
        onClick={() => popRoute()}
        sx={{
          height: 40,
          color: AppColors.primary,
          textTransform: 'none',
          '&:active': { backgroundColor: `${AppColors.primary}0C` },
        }}
      >
        Cancel
      </Button>
    </div>
  );
}

/** The partner's notes for the driver; every change goes into the form. */
function NotesBox({ viewModel }: { viewModel: QuoteConfirmViewModel }) {
  // The textarea keeps its own text after mounting: `defaultValue` is read once, and later changes
  // flow from the box to the form, not back. A form reset while the box is mounted would leave the
  // typed text standing.
  return (
    <div style={{ margin: 18, height: 100, border: `1px solid ${grey}`, borderRadius: 8, padding: 8 }}>
      <InputBase
        multiline
        rows={5}
        fullWidth
        placeholder="Enter your notes"
        defaultValue={viewModel.form.output.comments}
        onChange={(event) => viewModel.form.update({ comments: event.target.value })}
        inputProps={{ 'aria-label': 'Notes' }}
        sx={{
          height: '100%',
          padding: 0,
          color: AppColors.black,
          alignItems: 'flex-start',
          '& textarea::placeholder': { color: grey, opacity: 1 },
        }}
      />
    </div>
  );
}
