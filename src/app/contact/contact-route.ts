/*
 * Registers the contact page with the router, loading the page's module on demand and binding the
 * map platform chosen at registration.
 */
import { createElement } from 'react';
import { AppRouter } from '@/app/router/app-router';
import { lazyPage } from '@/app/router/lazy-page';
import { RouteNames } from '@/app/router/route-names';
import type { MapPlatform } from '@/platform/map/map-handle';

/** "/contact", reached from the side menu; `maps` draws its office map. */
export function registerContactRoute(maps?: MapPlatform): void {
  // The dynamic import keeps the page out of the code loaded at the start. Its promise must
  // resolve to a component, so the wrapper function is returned, not an element.
  AppRouter.register(
    RouteNames.contact,
    lazyPage(() =>
      import('./contact-page').then(
        ({ ContactPage }) =>
          function Contact() {
            // `maps` comes from the enclosing call, since the wrapper takes no props.
            return createElement(ContactPage, { maps });
          },
      ),
    ),
  );
}
