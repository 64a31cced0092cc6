import { AppColors } from '@/app/theme/app-colors';

// The main colour at alpha 190 of 255.
const disabledBackground = `${AppColors.primary}BE`;

/** The main button of the account pages: the main colour, a little faded while it is disabled. */
export const accountButtonColor = {
  backgroundColor: AppColors.primary,
  color: AppColors.white,
  '&:hover, &:active, &:focus-visible': { backgroundColor: AppColors.primary },
  '&.Mui-disabled': { backgroundColor: disabledBackground, color: AppColors.white },
} as const;
