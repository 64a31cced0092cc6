import { createElement } from 'react';
import { AppRouter } from '@/app/router/app-router';
import { RouteNames, type RouteName } from '@/app/router/route-names';
import type { StartUpStep } from '@/core/bootstrap/bootstrap';
import { SideMenuProbe } from './side-menu-probe';

/** What test builds put on the window for the browser tests. */
export interface VelmoTestHooks {
  /** The start-up steps, in the order they ran. */
  readonly startUpSteps: string[];
  /** Shows the page of a route name with nothing under it, as start-up's last step does. */
  readonly navigate: (route: string) => void;
  /** Pushes a bare page with the side menu open over whatever is shown. */
  readonly openSideMenu: () => void;
}

function isRouteName(route: string): route is RouteName {
  return (Object.values(RouteNames) as string[]).includes(route);
}

/**
 * In test builds, the start-up steps are kept on the window for the browser tests to read, beside ways to
 * open a route and the side menu. Other builds get none of them.
 */
export function startUpTrace(): StartUpStep {
  if (import.meta.env.MODE !== 'test') return () => {};
  const steps: string[] = [];
  const hooks: VelmoTestHooks = {
    startUpSteps: steps,
    navigate: (route) => {
      if (!isRouteName(route)) throw new Error(`No route is named ${route}`);
      AppRouter.navigateAsRoot(route);
    },
    openSideMenu: () => void AppRouter.state.pushPage(() => createElement(SideMenuProbe)),
  };
  (window as Window & { __velmoTest?: VelmoTestHooks }).__velmoTest = hooks;
  return (name) => steps.push(name);
}
