import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import './theme/fonts';
import { AppNavigatorView } from './router/app-navigator-view';
import { AppRouter } from './router/app-router';
import { RouteNames } from './router/route-names';
import { SnackBarHost } from './snack-bar/snack-bar-host';
import type { MessengerKey } from './snack-bar/messenger-key';
import { SnackBarService } from './snack-bar/snack-bar-service';
import type { AppTheme } from './theme/app-theme';

export const appTitle = 'velmo Partner App';

interface AppRootProps {
  appTheme: AppTheme;
  /** The key start-up gave the snack-bar service; the service's own key when not given. */
  messengerKey?: MessengerKey;
}

/** The holder's light theme, built again only when the holder notifies. */
function useLightTheme(appTheme: AppTheme): Theme {
  const [theme, setTheme] = useState(() => appTheme.lightTheme);
  useEffect(() => appTheme.subscribe(() => setTheme(appTheme.lightTheme)), [appTheme]);
  return theme;
}

/** The app's root view: theme, snack-bar host and the navigator, which starts at "/". */
export function AppRoot({ appTheme, messengerKey = SnackBarService.instance.messengerKey }: AppRootProps) {
  const theme = useLightTheme(appTheme);

  useEffect(() => {
    document.title = appTitle;
  }, []);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppNavigatorView
        navigatorKey={AppRouter.navigatorKey}
        initialRoute={RouteNames.splash}
        onGenerateRoute={AppRouter.onGenerateRoute}
        observers={AppRouter.observers}
      />
      <SnackBarHost messengerKey={messengerKey} />
    </ThemeProvider>
  );
}
