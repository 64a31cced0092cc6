import type { SplashProcess } from '@/app/splash/splash-process';

/** The processes the splash page runs, one list for every environment's runner. */
export function startUpProcesses(): SplashProcess[] {
  return [];
}
