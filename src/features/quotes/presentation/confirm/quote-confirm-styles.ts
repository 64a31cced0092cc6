import { AppColors } from '@/app/theme/app-colors';

/** The text styles of the quote-confirm page. */
export const bodyText = { fontSize: 15, color: AppColors.dark } as const;
export const buttonText = { fontSize: 16, fontWeight: 600, textTransform: 'none' } as const;
