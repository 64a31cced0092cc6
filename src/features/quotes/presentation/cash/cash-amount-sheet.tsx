/*
 * Shows a form for a cash amount and hands the outcome to `onClose`: a number after a valid
 * confirm, undefined after "Cancel". The text lives in a controller that the field edits and the
 * sheet listens to, so a change renders the sheet again and the error shown follows the current
 * text.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { horizontalSpace, verticalSpace } from '@/app/theme/spacing';
import { primaryButtonColor } from '@/app/widgets/button-colors';
import { useListenable } from '@/core/base/use-listenable';
import { CashAmountController } from './cash-amount-controller';
import { CashAmountField, cashAmountValidator } from './cash-amount-field';

const buttonSx = { ...primaryButtonColor, flex: 1, height: 45, borderRadius: '8px', textTransform: 'none' };

interface CashAmountSheetProps {
  /** Shown as the field's placeholder; the field itself starts empty. */
  initialAmount: number;
  /** With the entered amount, or with nothing when the partner cancels. */
  onClose: (amount: number | undefined) => void;
}

/** Asks for the cash amount the driver collects. */
export function CashAmountSheet({ initialAmount, onClose }: CashAmountSheetProps) {
  // Created through the state initialiser so that one controller, and the text in it, lasts across
  // renders.
  const [controller] = useState(() => new CashAmountController());
  // Turns true at the first confirm and stays so: no error shows before that, and afterwards it
  // comes and goes with the text.
  const [checked, setChecked] = useState(false);
  useListenable(controller);
  const validate = cashAmountValidator(controller);

  const confirm = () => {
    setChecked(true);
    // Validation has to come first, because reading `amount` throws for a text such as '' or '.'.
    if (validate(controller.text) === undefined) onClose(controller.amount);
  };

  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        confirm();
      }}
      style={{ width: '100%', boxSizing: 'border-box', padding: 16 }}
    >
      {verticalSpace(20)}
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
        Enter the cash amount
      </Typography>
      {verticalSpace(20)}
      <CashAmountField
        controller={controller}
        initialAmountText={initialAmount.toFixed(2)}
        errorText={checked ? validate(controller.text) : undefined}
        autoFocus
        onSubmitted={confirm}
      />
      {verticalSpace(30)}
      <div style={{ display: 'flex' }}>
        <Button variant="contained" disableElevation sx={buttonSx} onClick={() => onClose(undefined)}>
          Cancel
        </Button>
        {horizontalSpace(10)}
        <Button variant="contained" disableElevation sx={buttonSx} type="submit">
          Confirm
        </Button>
      </div>
    </form>
  );
}
