import type { FirebaseOptions } from 'firebase/app';
import type * as MessagingSdk from 'firebase/messaging';
import { pushListeningMessage } from '@/platform/app-worker/worker-messages';
import {
  PushMessagingError,
  type NotificationChannel,
  type PermissionAnswer,
  type PermissionRequest,
  type PresentationOptions,
  type PushMessaging,
  type RemoteMessage,
} from '@/platform/push/push-messaging';

export interface FirebasePushSettings {
  /** The web app's configuration from the push project. */
  readonly firebaseOptions: FirebaseOptions;
  /** The project's public web-push key. */
  readonly vapidKey: string;
  /** The app's own service worker registration, through which messages reach the page. */
  readonly serviceWorker: () => Promise<ServiceWorkerRegistration>;
  /** How long a call to the service or the user may take before it gives up. */
  readonly timeoutMs?: number;
}

type Listener = (message: RemoteMessage) => void;

interface Started {
  readonly sdk: typeof MessagingSdk;
  readonly messaging: MessagingSdk.Messaging;
}

/**
 * Push messages through the web messaging SDK, which is loaded on first use so that it stays out of the
 * start-up bundle. The web SDK hands out messaging tokens in every browser, so there is no other token.
 */
export class FirebasePushMessaging implements PushMessaging {
  private started: Promise<Started> | undefined;
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  constructor(private readonly settings: FirebasePushSettings) {}

  private get timeoutMs(): number {
    return this.settings.timeoutMs ?? 10_000;
  }

  async start(): Promise<void> {
    await this.messaging();
  }

  /** The web has no notification channels: nothing to create. */
  createNotificationChannel(_channel: NotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  /** The page shows nothing itself for a message that arrives while it is open: nothing to set. */
  setForegroundPresentationOptions(_options: PresentationOptions): Promise<void> {
    return Promise.resolve();
  }

  /** The web asks for one permission, whatever the request names; an unanswered prompt is "undecided". */
  async requestPermission(_request: PermissionRequest): Promise<PermissionAnswer> {
    const current = answerOf(notificationApi().permission);
    if (current !== 'undecided') return current;
    const answer = await within(
      notificationApi().requestPermission(),
      this.timeoutMs,
      () => 'default' as const,
    );
    return answerOf(answer);
  }

  async getToken(): Promise<string> {
    const permission = answerOf(notificationApi().permission);
    if (permission === 'denied')
      throw new PushMessagingError('blocked', 'Push messages are blocked for this site');
    if (permission === 'undecided') {
      throw new PushMessagingError('blocked', 'Push messages have not been allowed for this site yet');
    }
    const { sdk, messaging } = await this.messaging();
    const serviceWorkerRegistration = await this.appWorker();
    const token = await this.reach(
      sdk.getToken(messaging, { vapidKey: this.settings.vapidKey, serviceWorkerRegistration }),
      'The push messaging service handed out no token',
    );
    if (!token) throw new PushMessagingError('no-token', 'The push messaging service handed out no token');
    return token;
  }

  async deleteToken(): Promise<void> {
    const { sdk, messaging } = await this.messaging();
    // The SDK deletes through the worker `getToken` handed it. A page that began from a stored session has
    // never asked for a token, and without a worker the SDK would register one of its own, which the app
    // does not serve.
    const held = messaging as MessagingSdk.Messaging & { swRegistration?: ServiceWorkerRegistration };
    held.swRegistration ??= await this.appWorker();
    await this.reach(sdk.deleteToken(messaging), 'The push messaging service did not delete the token');
  }

  onForegroundMessage(listener: Listener): () => void {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: Listener): () => void {
    return subscribe(this.opened, listener);
  }

  private appWorker(): Promise<ServiceWorkerRegistration> {
    return within(this.settings.serviceWorker(), this.timeoutMs, () => {
      throw new PushMessagingError('unreachable', "The app's service worker is not running");
    });
  }

  private messaging(): Promise<Started> {
    this.started ??= this.load().catch((error: unknown) => {
      // The next call tries again.
      this.started = undefined;
      throw error;
    });
    return this.started;
  }

  private async load(): Promise<Started> {
    const [app, sdk] = await this.reach(
      Promise.all([import('firebase/app'), import('firebase/messaging')]),
      'The push messaging service could not be loaded',
    );
    if (!(await sdk.isSupported())) {
      throw new PushMessagingError('unsupported', 'This browser cannot receive push messages');
    }
    const firebaseApp = app.getApps()[0] ?? app.initializeApp(this.settings.firebaseOptions);
    const messaging = sdk.getMessaging(firebaseApp);
    sdk.onMessage(messaging, (payload) => tell(this.foreground, payload));
    // The service worker posts a tapped notification's message to the page it opens or focuses.
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const clicked = clickedMessageOf(event.data);
      if (clicked) tell(this.opened, clicked);
    });
    // A window the worker opened for a tapped notification gets its message from now on.
    navigator.serviceWorker.controller?.postMessage(pushListeningMessage);
    return { sdk, messaging };
  }

  /** The work's result; a failure, or no answer in time, as an "unreachable" error. */
  private reach<T>(work: Promise<T>, failure: string): Promise<T> {
    const unreachable = (cause?: unknown) => new PushMessagingError('unreachable', failure, { cause });
    return within(
      work.catch((error: unknown) => {
        throw error instanceof PushMessagingError ? error : unreachable(error);
      }),
      this.timeoutMs,
      () => {
        throw unreachable();
      },
    );
  }
}

function notificationApi(): typeof Notification {
  if (typeof Notification === 'undefined') {
    throw new PushMessagingError('unsupported', 'This browser cannot show notifications');
  }
  return Notification;
}

function answerOf(permission: NotificationPermission): PermissionAnswer {
  return permission === 'default' ? 'undecided' : permission;
}

/** The work's result, or what `late` gives when the work takes longer than `ms`. */
function within<T>(work: Promise<T>, ms: number, late: () => T | Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(Promise.resolve().then(late)), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  // Each subscription is its own, even for a listener given twice.
  const own: Listener = (message) => listener(message);
  listeners.add(own);
  return () => listeners.delete(own);
}

function tell(listeners: Set<Listener>, payload: MessagingSdk.MessagePayload | RemoteMessage): void {
  const message: RemoteMessage = { notification: payload.notification, data: payload.data };
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      // Goes to the page's error handler; the other listeners still hear of the message.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

function clickedMessageOf(data: unknown): RemoteMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const posted = data as { isFirebaseMessaging?: unknown; messageType?: unknown } & RemoteMessage;
  if (posted.isFirebaseMessaging !== true || posted.messageType !== 'notification-clicked') return undefined;
  return { notification: posted.notification, data: posted.data };
}
