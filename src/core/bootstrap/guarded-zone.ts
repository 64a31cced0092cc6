import { LogTags } from '@/core/logging/log-tags';
import { Logger } from '@/core/logging/logger';

/** Where every error that escapes the app's own handling ends up. */
export function zoneErrorHook(error: unknown, stackTrace?: string): void {
  Logger.error(error, stackTrace ?? Logger.stackTraceOf(error), LogTags.zoneGuarded);
}

const guarded = new WeakSet<Window>();

/** Routes the page's uncaught errors and unhandled rejections to the zone hook, once per window. */
export function installGuardedZone(target: Window = window): void {
  if (guarded.has(target)) return;
  guarded.add(target);
  const onError = (event: ErrorEvent) => zoneErrorHook(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => zoneErrorHook(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
}
