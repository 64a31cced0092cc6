/*
 * Implements the push interface in memory, so code that depends on it can run without a browser or
 * a network. Operations that return a promise pass through one private helper, which logs the name
 * and then either rejects with a planted error or runs the effect. Listeners wait in two sets
 * until a test calls the matching deliver method; subscribing is neither logged nor made to fail.
 */
import type {
  NotificationChannel,
  PermissionAnswer,
  PermissionRequest,
  PresentationOptions,
  PushMessaging,
  RemoteMessage,
} from '@/platform/push/push-messaging';

type Operation = Exclude<keyof PushMessaging, 'onForegroundMessage' | 'onMessageOpenedApp'>;
type Listener = (message: RemoteMessage) => void;

/** A push service for tests: hands out a token, delivers messages on demand and records what it was asked. */
export class FakePushMessaging implements PushMessaging {
  /** The token `getToken` hands out; "" stands for a service that hands out none. */
  token = 'fake-push-token';
  permission: PermissionAnswer = 'granted';
  readonly calls: Operation[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly presentationOptions: PresentationOptions[] = [];
  readonly permissionRequests: PermissionRequest[] = [];
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();
  /**
   * Holds one error per operation: planting a second before the first is used replaces it.
   */
  private readonly failures = new Map<Operation, Error>();

  /** The next call of `operation` rejects with `error`. */
  failNext(operation: Operation, error: Error): void {
    this.failures.set(operation, error);
  }

  /** A message that arrives while the app is open. */
  deliverForeground(message: RemoteMessage): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // who hears this message. A listener that throws stops the loop, and its error reaches the
    // caller.
    for (const listener of [...this.foreground]) listener(message);
  }

  /** A message whose notification the user tapped. */
  deliverOpenedApp(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /**
   * Returns to 0 once every unsubscribe has run, so a test can spot a subscription left behind.
   */
  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  start(): Promise<void> {
    return this.call('start', () => undefined);
  }

  createNotificationChannel(channel: NotificationChannel): Promise<void> {
    return this.call('createNotificationChannel', () => void this.channels.push(channel));
  }

  setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    return this.call('setForegroundPresentationOptions', () => void this.presentationOptions.push(options));
  }

  requestPermission(request: PermissionRequest): Promise<PermissionAnswer> {
    return this.call('requestPermission', () => {
      this.permissionRequests.push(request);
      return this.permission;
    });
  }

  getToken(): Promise<string> {
    return this.call('getToken', () => this.token);
  }

  deleteToken(): Promise<void> {
    return this.call('deleteToken', () => undefined);
  }

  onForegroundMessage(listener: Listener): () => void {
    return subscribe(this.foreground, listener);
  }

  onMessageOpenedApp(listener: Listener): () => void {
    return subscribe(this.opened, listener);
  }

  private call<T>(operation: Operation, effect: () => T): Promise<T> {
    // Logged before the failure check: a rejected call still shows in `calls`, but its effect,
    // such as the push to `channels`, is skipped.
    this.calls.push(operation);
    const failure = this.failures.get(operation);
    if (failure) {
      // Used up here, so the call after the failing one succeeds again.
      this.failures.delete(operation);
      return Promise.reject(failure);
    }
    return Promise.resolve(effect());
  }
}

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  // Gives each subscription its own entry: a listener added twice hears a message twice, and each
  // unsubscribe removes one.
  const own: Listener = (message) => listener(message);
  listeners.add(own);
  return () => listeners.delete(own);
}
