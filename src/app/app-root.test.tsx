/*
 * Renders the complete root view and checks what the user first meets, then checks how the theme
 * holder builds its theme. The splash bloc is registered before rendering, with a callback that
 * supplies no splash configuration.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { locator } from '@/core/di/service-locator';
import { AppRoot } from './app-root';
import { AppRouter } from './router/app-router';
import { SplashBloc } from './splash/splash-bloc';
import { SnackBarService } from './snack-bar/snack-bar-service';
import { recordLogs } from '@/testing/record-logs';
import { AppTheme } from './theme/app-theme';

describe('AppRoot', () => {
  it('starts at the splash page under the app title, with one navigator and a working snack-bar host', async () => {
    await recordLogs();
    locator.registerLazySingleton(SplashBloc, () => new SplashBloc(() => undefined));
    // Taken before rendering, so the later comparison shows that starting the app adds no browser
    // history entry.
    const entries = window.history.length;
    render(
      <StrictMode>
        <AppRoot appTheme={new AppTheme()} />
      </StrictMode>,
    );

    expect(document.title).toBe('velmo Partner App');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // `StrictMode` mounts effects twice in development; a single "/" shows that this does not add
    // a second route.
    expect(AppRouter.state.routes.map((route) => route.name)).toEqual(['/']);
    expect(window.history.length).toBe(entries);

    // The service is called from outside React, so `act` applies the resulting update before the
    // alert is looked up.
    act(() => SnackBarService.instance.showSuccess('Order added successfully'));
    expect(screen.getByRole('alert')).toHaveTextContent('Success: Order added successfully');
  });

  it('builds an equal theme on every read', () => {
    const theme = new AppTheme();
    // Each read makes a new object, which is why `AppRoot` keeps the theme in state instead of
    // reading it on every render.
    expect(theme.lightTheme).not.toBe(theme.lightTheme);
    expect(JSON.stringify(theme.lightTheme)).toBe(JSON.stringify(theme.lightTheme));
    expect(theme.lightTheme.palette.primary.main).toBe('#007D69');
  });
});
