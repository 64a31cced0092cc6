import { AppRouter } from '@/app/router/app-router';
import { RouteNames, type RouteName } from '@/app/router/route-names';
import type { StartUpStep } from '@/core/bootstrap/bootstrap';

/** What test builds put on the window for the browser tests. */
export interface VelmoTestHooks {
  /** The start-up steps, in the order they ran. */
  readonly startUpSteps: string[];
  /** Shows the page of a route name with nothing under it, as start-up's last step does. */
  readonly navigate: (route: string) => void;
}

function isRouteName(route: string): route is RouteName {
  return (Object.values(RouteNames) as string[]).includes(route);
}

/**
 * In test builds, the start-up steps are kept on the window for the browser tests to read, beside a way to
 * open a route. Other builds get neither.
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
  };
  (window as Window & { __velmoTest?: VelmoTestHooks }).__velmoTest = hooks;
  return (name) => steps.push(name);
}
