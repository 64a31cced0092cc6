/*
 * Lays out the booking buttons of the quote-confirm page and reports a press through `onSend`,
 * with false for "Request" and true for "ASAP". The row keeps no state: the view model decides
 * whether "ASAP" is there and which button is filled, and `loading` turns both labels into
 * spinners.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors } from '@/app/theme/app-colors';
import { horizontalSpace } from '@/app/theme/spacing';
import { buttonText } from './quote-confirm-styles';
import type { QuoteConfirmViewModel } from './quote-confirm-view-model';

/** "Request", and "ASAP" for a partner who may book as soon as possible. */
export function ActionRow(props: {
  viewModel: QuoteConfirmViewModel;
  loading: boolean;
  onSend: (asap: boolean) => void;
}) {
  const { viewModel, loading, onSend } = props;
  const asap = viewModel.asap;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      <ActionButton label="Request" loading={loading} filled={!asap} onPress={() => onSend(false)} />
      {viewModel.asapAllowed && (
        <>
          {horizontalSpace(15)}
          <ActionButton label="ASAP" loading={loading} filled={asap} onPress={() => onSend(true)} />
        </>
      )}
    </div>
  );
}

/**
 * The `aria-label` keeps the button's name while the spinner replaces its text. Loading does not
 * disable the button, so a press still reaches `onPress` and the caller has to ignore it. The
 * hover colour repeats the resting one.
 */
function ActionButton(props: { label: string; loading: boolean; filled: boolean; onPress: () => void }) {
  const { label, loading, filled, onPress } = props;
  return (
    <Button
      aria-label={label}
      onClick={onPress}
      disableElevation
      sx={{
        flex: 1,
        height: 60,
        borderRadius: '8px',
        backgroundColor: filled ? AppColors.primary : AppColors.background,
        color: filled ? AppColors.white : AppColors.primary,
        '&:hover': { backgroundColor: filled ? AppColors.primary : AppColors.background },
        ...buttonText,
      }}
    >
      {loading ? <CircularProgress size={20} thickness={4} sx={{ color: AppColors.white }} /> : label}
    </Button>
  );
}
