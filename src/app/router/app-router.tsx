import type { AppNavigator } from './app-navigator';
import type { PageLoadTurn } from './lazy-page';
import { NavigatorKey } from './navigator-key';
import type { NavigatorObserver } from './navigator-observer';
import { RouteGenerator, type PageBuilder } from './route-generator';
import { RouteHistory } from './route-history';
import type { RouteName } from './route-names';
import { SplashPage } from '@/app/splash/splash-page';

const navigatorKey = new NavigatorKey();
const routeHistory = new RouteHistory();
const routeGenerator = new RouteGenerator();
routeGenerator.register('/', () => <SplashPage />);

/** The app's navigation globals: the navigator key, the route table, the observers and the route history. */
export const AppRouter = {
  navigatorKey,

  /** The mounted navigator; fails when none is mounted yet. */
  get state(): AppNavigator {
    const navigator = navigatorKey.currentState;
    if (!navigator) throw new Error('No navigator is mounted');
    return navigator;
  },

  routeHistory,
  observers: [routeHistory] as readonly NavigatorObserver[],
  onGenerateRoute: routeGenerator.generate,

  /** Feature modules register the pages of their routes here. */
  register(name: Exclude<RouteName, '/' | '/no_page'>, page: PageBuilder): void {
    routeGenerator.register(name, page);
  },

  /** Settles once the page of `name` can show at once: a start-up step opens no page before its code is there. */
  pageLoaded(name: RouteName, turn?: PageLoadTurn): Promise<void> {
    return routeGenerator.pageLoaded(name, turn);
  },

  get currentRouteName(): string | undefined {
    return routeHistory.current?.name;
  },

  /** Shows `name` with nothing under it but what already lay under a route of that name. */
  navigateAsRoot(name: RouteName): void {
    const navigator = navigatorKey.currentState;
    if (!navigator) return;
    navigator.popUntil(name);
    if (AppRouter.currentRouteName !== name) void navigator.pushNamed(name);
  },
};
