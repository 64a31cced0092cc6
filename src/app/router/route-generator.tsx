import type { ReactNode } from 'react';
import { Logger } from '@/core/logging/logger';
import { pageCodeLoaded, type PageLoadTurn } from './lazy-page';
import { AppRoute, type RouteSettings } from './app-route';
import { NoPage } from './no-page';
import { RouteNames, type RouteName } from './route-names';

export type PageBuilder = () => ReactNode;

/** The route table: feature modules register the page of each route name. */
export class RouteGenerator {
  private readonly pages = new Map<string, PageBuilder>();

  register(name: Exclude<RouteName, '/no_page'>, page: PageBuilder): void {
    this.pages.set(name, page);
  }

  /** Settles once the page of `name` can show at once; see `pageCodeLoaded`. */
  pageLoaded(name: RouteName, turn?: PageLoadTurn): Promise<void> {
    const page = this.pages.get(name);
    return page ? pageCodeLoaded(page, turn) : Promise.resolve();
  }

  /** The route for `settings`; a name without a page leads to the no-page screen. */
  generate = (settings: RouteSettings): AppRoute => {
    const name = settings.name ?? '';
    const page = this.pages.get(name);
    if (page) return new AppRoute(page, settings);
    if (name !== RouteNames.noPage) {
      Logger.info(`Trying to find deepLink for ${name}`);
      Logger.warn(`No deepLink found for ${name}`);
    }
    // The no-page route carries no settings, so it has neither a name nor an argument.
    return new AppRoute(() => <NoPage />);
  };
}
