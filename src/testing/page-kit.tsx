import { ThemeProvider, type Theme } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { AppNavigatorView } from '@/app/router/app-navigator-view';
import { AppRouter } from '@/app/router/app-router';
import type { RouteName } from '@/app/router/route-names';
import { MessengerKey } from '@/app/snack-bar/messenger-key';
import { SnackBarHost } from '@/app/snack-bar/snack-bar-host';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';

/**
 * Mounts the app's navigator at `initialRoute` with a snack-bar host, as the root view does, under
 * `theme` when one is given; the pages come from the route table of `AppRouter`. Yields the names of the
 * routes on the stack, bottom first.
 */
export function showPages(initialRoute: RouteName, theme?: Theme): () => (string | undefined)[] {
  SnackBarService.instance.messengerKey = new MessengerKey();
  const pages = (
    <>
      <AppNavigatorView
        navigatorKey={AppRouter.navigatorKey}
        initialRoute={initialRoute}
        onGenerateRoute={AppRouter.onGenerateRoute}
        observers={AppRouter.observers}
      />
      <SnackBarHost messengerKey={SnackBarService.instance.messengerKey} />
    </>
  );
  render(theme ? <ThemeProvider theme={theme}>{pages}</ThemeProvider> : pages);
  return () => AppRouter.state.routes.map((route) => route.name);
}

/** Pushes `name` on the mounted navigator, with an argument if given. */
export function pushPage(name: RouteName, argument?: unknown): void {
  act(() => void AppRouter.state.pushNamed(name, argument));
}
