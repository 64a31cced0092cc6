import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors } from '@/app/theme/app-colors';

/** The main button of the account pages: the primary colour, at alpha 190 of 255 while disabled. */
export const accountButtonColor = {
  backgroundColor: AppColors.primary,
  color: AppColors.white,
  '&:hover, &:active, &:focus-visible': { backgroundColor: AppColors.primary },
  '&.Mui-disabled': { backgroundColor: `${AppColors.primary}BE`, color: AppColors.white },
} satisfies SxProps<Theme>;
