import type { SplashReporter } from '@/app/splash/splash-process';
import { findStartUpRunner } from '@/app/splash/start-up-runner';
import { Logger } from '@/core/logging/logger';

/** The start-up process that sets up push messages. */
export const notificationsProcessId = 127;

/**
 * Where the outcome of the push set-up goes: the start-up run under way now, when the current environment
 * has a runner that runs process 127. Asked for when the set-up starts, so a later run is not told.
 */
export function notificationsStartUpReporter(): SplashReporter | undefined {
  const runner = findStartUpRunner();
  if (!runner) return undefined;
  try {
    return runner.reporterFor(notificationsProcessId);
  } catch (error) {
    Logger.warn(`NotificationBloc : no start-up process to report to (${String(error)})`);
    return undefined;
  }
}
