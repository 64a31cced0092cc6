/*
 * Draws a failure text as an alert above a Retry button; it keeps no state and leaves both the
 * translation and the restart to its caller. The splash page imports the component dynamically and
 * just its props type statically, so the type import does not load this code early.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppColors } from '@/app/theme/app-colors';
import { verticalSpace } from '@/app/theme/spacing';

export interface SplashFailureProps {
  /** The failure's text, translated. */
  readonly text: string;
  readonly onRetry: () => void;
}

/** Why start-up stopped, with "Retry". */
export function SplashFailure({ text, onRetry }: SplashFailureProps) {
  // The hover colour repeats white because a text button otherwise changes its background on
  // hover.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 3 }}>
      <Typography role="alert" sx={{ color: AppColors.white, fontSize: 16 }}>
        {text}
      </Typography>
      {verticalSpace(10)}
      <Button
        variant="text"
        onClick={onRetry}
        sx={{
          color: AppColors.primary,
          backgroundColor: AppColors.white,
          '&:hover': { backgroundColor: AppColors.white },
        }}
      >
        Retry
      </Button>
    </Box>
  );
}
