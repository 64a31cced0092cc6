import type { SplashProcess } from '../app/splash/splash-process';

/** The processes the splash page runs; each environment gets its own list. */
export function startUpProcesses(): SplashProcess[] {
  return [];
}
