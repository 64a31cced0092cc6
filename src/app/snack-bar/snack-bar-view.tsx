import { useRef, type PointerEvent } from 'react';
import Snackbar from '@mui/material/Snackbar';
import { AppColors } from '@/app/theme/app-colors';
import type { SnackBarBanner } from './snack-bar-banner';

// A shade under the app's grey, so the pale prefix reads on it (4.5:1).
const bannerGrey = '#636363';

const swipeDistance = 24;

export interface SnackBarViewProps {
  readonly banner: SnackBarBanner;
  readonly open: boolean;
  readonly onClose: () => void;
}

/** The banner at the bottom of the screen, which a swipe down or its time closes. */
export function SnackBarView({ banner, open, onClose }: SnackBarViewProps) {
  const swipeStart = useRef<number | undefined>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    swipeStart.current = event.clientY;
    // A finger that leaves the banner on its way down still ends the swipe here.
    if (event.currentTarget.setPointerCapture) event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (swipeStart.current !== undefined && event.clientY - swipeStart.current >= swipeDistance) onClose();
    swipeStart.current = undefined;
  };
  const onPointerCancel = () => {
    swipeStart.current = undefined;
  };

  return (
    <Snackbar
      // A new banner gets a new element, so the one on screen goes at once, without its closing animation.
      key={banner.id}
      open={open}
      autoHideDuration={banner.displayMs}
      disableWindowBlurListener
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ left: 0, right: 0, bottom: 0, transform: 'none' }}
      slotProps={{
        // Without a touch action of its own, a browser takes a vertical touch drag for a scroll of the
        // page and cancels the pointer, so the swipe never ends.
        root: { onPointerDown, onPointerUp, onPointerCancel, style: { touchAction: 'none' } },
        content: {
          sx: { width: '100%', borderRadius: 0, backgroundColor: bannerGrey, color: AppColors.white },
        },
      }}
      message={
        <span>
          <span style={{ color: AppColors.accentLight, fontWeight: 700 }}>{banner.prefix}</span>
          <span>{banner.message}</span>
        </span>
      }
    />
  );
}
