/*
 * Declares what the domain needs from push notifications, together with the token under which an
 * implementation is registered.
 */
import type { ResultAsync } from '@/core/base/result';
import { InjectionToken } from '@/core/di/service-locator';
import type { Failure } from '@/core/failures/failure';
import type { PushMessageFeed } from '@/features/jobs/domain/entities/push-message';
import type {
  InitializeNotificationsParams,
  RegisterDeviceParams,
  UnregisterDeviceParams,
} from '@/features/jobs/domain/use-cases/notification-params';

/** The device's push messages and its registration with the API; every failure comes back as a `Failure`. */
export interface NotificationRepository {
  initialize(params: InitializeNotificationsParams): ResultAsync<true, Failure>;
  register(params: RegisterDeviceParams): ResultAsync<true, Failure>;
  unregister(params: UnregisterDeviceParams): ResultAsync<true, Failure>;
  /**
   * Gives a feed, not a single message: what has been received so far plus the stream of later
   * ones.
   */
  listen(): ResultAsync<PushMessageFeed, Failure>;
}

/**
 * Shares its name with the interface, which does not exist at run time; the locator needs a real
 * value as its key.
 */
export const NotificationRepository = new InjectionToken<NotificationRepository>('NotificationRepository');
