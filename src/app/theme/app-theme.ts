/*
 * Builds the Material UI theme from the app's palette and two font stacks, and adds a text
 * variant, `onPrimary`, to the library's types. The type declarations and the `typography` entry
 * belong together: the first make the name legal, the second gives it its style.
 */
import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { ChangeNotifier } from '@/core/base/listenable';
import { AppColors } from './app-colors';

declare module '@mui/material/styles' {
  interface TypographyVariants {
    /**
     * Required here, so code that reads the variant from a theme needs no undefined check; the
     * options below leave it optional, as `createTheme` input does for the built-in variants.
     */
    onPrimary: CSSProperties;
  }
  interface TypographyVariantsOptions {
    onPrimary?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  // Lets `variant="onPrimary"` type-check on Typography; the theme declarations alone don't widen
  // that prop.
  interface TypographyPropsVariantOverrides {
    onPrimary: true;
  }
}

const bodyFont = '"Lato", "Helvetica", "Arial", sans-serif';
const headingFont = '"Montserrat", "Helvetica", "Arial", sans-serif';

/** Holds the app's one (light) theme; the root view takes `lightTheme` and rebuilds when this notifies. */
export class AppTheme extends ChangeNotifier {
  /** A new theme value on every read. */
  get lightTheme(): Theme {
    // Each read builds a new object, so a caller that needs a stable theme identity between
    // renders must keep the value it read.
    return createTheme({
      palette: {
        mode: 'light',
        primary: { main: AppColors.primary, contrastText: AppColors.white },
        secondary: { main: AppColors.offWhite, contrastText: AppColors.black },
        error: { main: '#B00020', contrastText: AppColors.white },
        info: { main: '#3700B3', contrastText: AppColors.white },
        success: { main: '#018786', contrastText: AppColors.white },
        common: { white: AppColors.white, black: AppColors.black },
        background: { default: AppColors.background, paper: AppColors.white },
      },
      typography: {
        fontFamily: bodyFont,
        h1: { fontFamily: headingFont, fontSize: 45, color: AppColors.dark },
        h2: { fontFamily: headingFont },
        h3: { fontFamily: headingFont },
        h4: { fontFamily: headingFont },
        h5: { fontFamily: headingFont },
        h6: { fontFamily: headingFont },
        onPrimary: { fontFamily: bodyFont, color: AppColors.white },
        // Labels show as written ("Retry", "ASAP").
        button: { textTransform: 'none' },
      },
    });
  }
}
