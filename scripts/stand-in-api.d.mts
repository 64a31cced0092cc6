import type { Route } from '@playwright/test';

export interface StandInApi {
  /** The addresses it answers: the API hosts and the update feed. */
  readonly hosts: RegExp;
  /** Answers a routed request, or refuses its connection when no handler does. */
  answer(route: Route): Promise<void>;
  close(): Promise<void>;
}

/** The stand-in API's handlers, loaded through Vite as the app's own code, answering the real hosts. */
export function standInApi(): Promise<StandInApi>;
