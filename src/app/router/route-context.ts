import { createContext, useContext } from 'react';
import type { AppRoute, RouteSettings } from './app-route';

export const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The settings of the route that shows this page: its name and argument. */
export function useRouteSettings(): RouteSettings {
  return useContext(RouteContext)?.settings ?? {};
}

/** The argument the page's route was pushed with. */
export function useRouteArguments<T>(): T | undefined {
  return useRouteSettings().arguments as T | undefined;
}
