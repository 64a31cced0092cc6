/*
 * Shows the two ways to pay as a pair of buttons, of which one is pressed at a time. Both follow
 * the view model's `paidOnline` flag; "Paid Online" sets it here, while the cash button hands over
 * to the page.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { AppColors } from '@/app/theme/app-colors';
import { EditGlyph } from '@/features/quotes/presentation/quote-icons';
import { buttonText } from './quote-confirm-styles';
import type { QuoteConfirmViewModel } from './quote-confirm-view-model';

/** Cash, with the amount the driver collects, or paid online. */
export function PaymentRow({
  viewModel,
  onOpenCash,
}: {
  viewModel: QuoteConfirmViewModel;
  /**
   * Has to switch the payment to cash as well as open the sheet, because this row only reports the
   * press.
   */
  onOpenCash: () => void;
}) {
  // While online is chosen, the cash button hides the amount, though the form may still hold one,
  // such as 12.50.
  const online = viewModel.paidOnline;
  return (
    <div style={{ display: 'flex', gap: 15 }}>
      <PaymentButton
        label={online ? 'Cash' : `Cash ${String(viewModel.cashAmount)}`}
        pressed={!online}
        background={online ? AppColors.background : AppColors.primary}
        onPress={onOpenCash}
      >
        {online ? (
          <span style={{ ...buttonText, color: AppColors.primary }}>Cash</span>
        ) : (
          <span
            style={{
              display: 'flex',
              flex: 1,
              justifyContent: 'space-evenly',
              alignItems: 'center',
              color: AppColors.white,
            }}
          >
            <span style={buttonText}>Cash</span>
            <span style={buttonText}>{String(viewModel.cashAmount)}</span>
            <EditGlyph sx={{ fontSize: 25 }} />
          </span>
        )}
      </PaymentButton>
      <PaymentButton
        label="Paid Online"
        pressed={online}
        background={online ? AppColors.primary : AppColors.paleGrey}
        onPress={() => viewModel.setPaidOnline(true)}
      >
        <span style={{ ...buttonText, color: online ? AppColors.white : AppColors.primary }}>
          Paid Online
        </span>
      </PaymentButton>
    </div>
  );
}

/**
 * `label` replaces the visible content for screen readers, so the amount has to be part of it, as
 * in "Cash £ 12.50". The hover rule repeats the background; otherwise the button's default hover
 * colour would cover the one that marks the choice.
 */
function PaymentButton(props: {
  label: string;
  pressed: boolean;
  background: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Button
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={props.onPress}
      disableElevation
      sx={{
        flex: 1,
        height: 60,
        borderRadius: '8px',
        backgroundColor: props.background,
        '&:hover': { backgroundColor: props.background },
      }}
    >
      {props.children}
    </Button>
  );
}
