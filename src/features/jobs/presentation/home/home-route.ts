import { createElement } from 'react';
import { AppRouter } from '@/app/router/app-router';
import { lazyPage } from '@/app/router/lazy-page';
import { RouteNames } from '@/app/router/route-names';
import type { LocationPermission } from '@/platform/location/location-permission';

/** Puts the home page at "/home"; each page made asks its location permission of `locationPermission`. */
export function registerHomeRoute(locationPermission: () => LocationPermission): void {
  // The board's code loads when the page first opens: the login page comes before it.
  AppRouter.register(
    RouteNames.home,
    lazyPage(async () => {
      const [{ HomePage }, { namedBoardFeed }] = await Promise.all([
        import('./home-page'),
        import('@/features/jobs/presentation/board/board-sources'),
      ]);
      return function Home() {
        return createElement(HomePage, {
          locationPermission: locationPermission(),
          createFeed: namedBoardFeed,
        });
      };
    }),
  );
}
