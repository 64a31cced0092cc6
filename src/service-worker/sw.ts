/// <reference lib="webworker" />
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { startWorkerPush } from '@worker-push';
import { isMessage, skipWaitingMessage } from '@/platform/app-worker/worker-messages';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every address of the app opens the one shell, which reads its route itself.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

self.addEventListener('message', (event) => {
  // A new release waits until a page asks it to take over, at a moment the page chooses.
  if (isMessage(event.data, skipWaitingMessage)) {
    event.waitUntil(self.skipWaiting());
  }
});

// The push listeners must be in place at the worker's first evaluation, or the browser drops them.
startWorkerPush(self);
