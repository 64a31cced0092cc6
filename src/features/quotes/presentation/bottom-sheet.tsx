import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';

interface BottomSheetProps {
  open: boolean;
  /** A tap outside the sheet, or the Escape key: the sheet closes without a result. */
  onDismiss: () => void;
  label: string;
  children?: ReactNode;
}

/** A modal sheet that rises from the bottom edge, with rounded top corners. */
export function BottomSheet({ open, onDismiss, label, children }: BottomSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '90dvh' },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
