import { PlatformError } from '@/platform/platform-error';
/** The notification part of a push message; a data-only message has none. */
export interface RemoteNotification {
  readonly title?: string;
  readonly body?: string;
}

export interface RemoteMessage {
  readonly notification?: RemoteNotification;
  readonly data?: Readonly<Record<string, string>>;
}

/** How a message that arrives while the app is in front is presented. */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** What the app asks the user to allow. */
export interface PermissionRequest {
  readonly alert: boolean;
  readonly announcement: boolean;
  readonly badge: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
  readonly sound: boolean;
}

/** The user's answer: allowed, refused, or not given yet. */
export type PermissionAnswer = 'granted' | 'denied' | 'undecided';

/** A local-notification channel, as mobile platforms group their notifications. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 4 is high. */
  readonly importance: number;
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly showBadge: boolean;
  readonly enableLights: boolean;
}

export type PushMessagingErrorCode = 'unsupported' | 'blocked' | 'unreachable' | 'no-token';

/** A push operation that could not be done; its text says why. */
export class PushMessagingError extends PlatformError {
  override readonly name = 'PushMessagingError';

  constructor(
    override readonly code: PushMessagingErrorCode,
    message: string,
    options?: ErrorOptions,
  ) {
    super(code, message, options);
  }
}

/**
 * The push messaging service. Operations reject with a `PushMessagingError` instead of waiting for ever;
 * what to do then is the caller's choice.
 */
export interface PushMessaging {
  /** Starts the service; the other operations start it too when it has not started yet. */
  start(): Promise<void>;
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<PermissionAnswer>;
  /** This device's messaging token. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Messages received while the app is open; returns the unsubscribe. */
  onForegroundMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Messages whose notification the user tapped to open the app; returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}
