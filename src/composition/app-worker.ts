import { startAppWorker } from '@/platform/app-worker/web/app-worker-releases';

/** Registers the app's own service worker, which the build emits as "/sw.js". */
export function startOwnServiceWorker(): Promise<void> {
  return startAppWorker('/sw.js');
}
