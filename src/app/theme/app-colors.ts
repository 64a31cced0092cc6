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
  // A shade darker than the brand's #00836E, so text in it reads on the light greys (4.5:1).
  primary: '#007D69',
  white: '#FFFFFF',
  black: '#000000',
} as const;
