import type { SplashReporter } from '@/app/splash/splash-process';
import { requireStartUpRunner } from '@/app/splash/start-up-runner';

/** The start-up process of the update check. */
export const updateCheckProcessId = 130;
/** The start-up process that shows the update page when an update is due. */
export const updatePageProcessId = 133;

/** Where the outcome of process `id` goes: the start-up run that is current now. */
export function startUpReporter(id: number): SplashReporter {
  return requireStartUpRunner().reporterFor(id);
}
