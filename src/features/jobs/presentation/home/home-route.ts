import { createElement } from 'react';
import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import type { LocationPermission } from '@/platform/location/location-permission';
import { namedBoardFeed } from '@/features/jobs/presentation/board/board-sources';
import { HomePage } from './home-page';

/** Puts the home page at "/home"; each page made asks its location permission of `locationPermission`. */
export function registerHomeRoute(locationPermission: () => LocationPermission): void {
  AppRouter.register(RouteNames.home, () =>
    createElement(HomePage, { locationPermission: locationPermission(), createFeed: namedBoardFeed }),
  );
}
