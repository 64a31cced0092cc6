import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '@/app/theme/app-colors';

/** Filled buttons in the main colour whatever their state: hovered, pressed and disabled alike. */
export const primaryButtonColor: SxProps<Theme> = {
  backgroundColor: AppColors.primary,
  color: AppColors.white,
  '&:hover, &:active, &:focus-visible, &.Mui-disabled': {
    backgroundColor: AppColors.primary,
    color: AppColors.white,
  },
};
