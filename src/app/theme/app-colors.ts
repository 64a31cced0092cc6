/** The app's palette; screens take colours from here by name instead of writing values of their own. */
export const AppColors = {
  background: '#F8F8F8',
  grey: '#6B6B6B',
  hint: '#AFB1B7',
  lightGrey: '#CCCCCC',
  silver: '#ABABAB',
  text: '#606470',
  mutedText: '#86868B',
  dark: '#222222',
  paleGrey: '#F5F7FA',
  offWhite: '#F7F7F7',
  accentLight: '#E0EDEB',
  primary: '#00836E',
  white: '#FFFFFF',
  black: '#000000',
} as const;
