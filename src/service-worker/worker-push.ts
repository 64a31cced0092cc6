/// <reference lib="webworker" />
import { initializeApp } from 'firebase/app';
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import envText from '@app-env?raw';
import { EnvFile } from '@/core/config/env-file';
import { isMessage, pushListeningMessage } from '@/platform/app-worker/worker-messages';

/** Where the messaging SDK keeps a message in the notification it shows; ours keep theirs there too. */
const messageKey = 'FCM_MSG';

/** What a push without a notification part shows while no window of the app is in sight. */
const ownNotification = {
  title: 'velmo Partner App',
  body: 'There is news about your jobs. Tap to open the app.',
} as const;

/** How long a window the worker opened may take to start hearing of tapped notifications. */
const openedWindowTimeoutMs = 10_000;

interface PushedMessage {
  readonly notification?: { readonly title?: string; readonly body?: string; readonly click_action?: string };
  readonly data?: Record<string, string>;
  readonly fcmOptions?: { readonly link?: string };
}

/**
 * The worker part of the web messaging SDK, set up at the worker's first evaluation. The SDK posts a push
 * to the windows of the app when one is in sight and shows the message's notification otherwise; a tap on
 * a notification opens or focuses the app and hands the message to it.
 */
export function startWorkerPush(worker: ServiceWorkerGlobalScope): void {
  const settings = EnvFile.parse(envText).webPush();
  // The build leaves this module out of a worker whose environment file lacks the push keys.
  if ('missing' in settings)
    throw new Error(`The worker's push messaging needs ${settings.missing.join(', ')}`);
  worker.addEventListener('message', (event) => {
    if (isMessage(event.data, pushListeningMessage) && event.source instanceof Client) {
      notePageListening(event.source.id);
    }
  });
  // Ours comes first: the SDK's own listener stops the event for its notifications, and does nothing for
  // a message without a link.
  worker.addEventListener('notificationclick', (event) => {
    const message = messageOf(event.notification.data);
    if (!message) return;
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(openAppWith(worker, message));
  });
  const { vapidKey: _vapidKey, ...firebaseOptions } = settings;
  const messaging = getMessaging(initializeApp(firebaseOptions));
  // The SDK awaits the promise inside the push event, so the notification is up before the event ends.
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  onBackgroundMessage(messaging, (payload) => {
    // The SDK shows a message's own notification. A push must always show one, or the browser may end
    // the subscription, so a data-only message shows ours.
    if (payload.notification) return Promise.resolve();
    const message: PushedMessage = { data: payload.data, fcmOptions: payload.fcmOptions };
    return worker.registration.showNotification(ownNotification.title, {
      body: ownNotification.body,
      data: { [messageKey]: message },
    });
  });
}

function messageOf(data: unknown): PushedMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message: unknown = (data as Record<string, unknown>)[messageKey];
  return typeof message === 'object' && message !== null ? message : undefined;
}

async function openAppWith(worker: ServiceWorkerGlobalScope, message: PushedMessage): Promise<void> {
  const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  // A window the browser would not bring forward still hears of the tap, to act on it once in sight.
  const client = open
    ? await open.focus().catch(() => open)
    : await openWindow(worker, addressOf(worker, message));
  client?.postMessage({
    isFirebaseMessaging: true,
    messageType: 'notification-clicked',
    notification: message.notification,
    data: message.data,
  });
}

/** The message's link when it leads into the app, else the app's start. */
function addressOf(worker: ServiceWorkerGlobalScope, message: PushedMessage): string {
  const start = worker.registration.scope;
  const link = message.fcmOptions?.link ?? message.notification?.click_action;
  const url = link ? parsedUrl(link, start) : undefined;
  return url?.origin === worker.location.origin ? url.href : start;
}

/** A link that is no address, as a server may send, leads to the app's start too. */
function parsedUrl(link: string, base: string): URL | undefined {
  try {
    return new URL(link, base);
  } catch {
    return undefined;
  }
}

/** A new window of the app, once it hears of tapped notifications (or its time is up). */
async function openWindow(worker: ServiceWorkerGlobalScope, url: string): Promise<WindowClient | null> {
  const client = await worker.clients.openWindow(url);
  if (client) await pageListening(client.id);
  return client;
}

const listeningPages = new Set<string>();
const waitingForPages = new Set<(clientId: string) => void>();

/** A page of the app said it hears of tapped notifications. */
function notePageListening(clientId: string): void {
  listeningPages.add(clientId);
  for (const hear of [...waitingForPages]) hear(clientId);
}

function pageListening(clientId: string): Promise<void> {
  if (listeningPages.has(clientId)) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      waitingForPages.delete(hear);
      resolve();
    };
    const hear = (id: string) => {
      if (id === clientId) done();
    };
    const timer = setTimeout(done, openedWindowTimeoutMs);
    waitingForPages.add(hear);
  });
}
