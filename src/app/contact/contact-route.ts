import { createElement } from 'react';
import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import type { MapPlatform } from '@/platform/map/map-handle';
import { ContactPage } from './contact-page';

/** "/contact", reached from the side menu; `maps` draws its office map. */
export function registerContactRoute(maps?: MapPlatform): void {
  AppRouter.register(RouteNames.contact, () => createElement(ContactPage, { maps }));
}
