/*
 * Nothing here reaches a push service. The operations that return a promise share one rejection
 * carrying the given reason, while the two subscriptions accept a listener, never call it and
 * return a stop that does nothing. A caller can subscribe without a guard but has to handle a
 * rejected promise elsewhere.
 */
import {
  PushMessagingError,
  type PermissionAnswer,
  type PushMessaging,
  type RemoteMessage,
} from '@/platform/push/push-messaging';

/** A build without push keys: every operation fails at once with the reason, and no message ever comes. */
export class UnavailablePushMessaging implements PushMessaging {
  constructor(private readonly reason: string) {}

  start(): Promise<void> {
    return this.fail();
  }

  createNotificationChannel(): Promise<void> {
    return this.fail();
  }

  setForegroundPresentationOptions(): Promise<void> {
    return this.fail();
  }

  requestPermission(): Promise<PermissionAnswer> {
    return this.fail();
  }

  getToken(): Promise<string> {
    return this.fail();
  }

  deleteToken(): Promise<void> {
    return this.fail();
  }

  onForegroundMessage(_listener: (message: RemoteMessage) => void): () => void {
    return () => {};
  }

  onMessageOpenedApp(_listener: (message: RemoteMessage) => void): () => void {
    return () => {};
  }

  /**
   * Rejects instead of throwing, so the error arrives through the promise; T fits any caller
   * because no value is ever produced.
   */
  private fail<T>(): Promise<T> {
    return Promise.reject(new PushMessagingError('unsupported', this.reason));
  }
}
