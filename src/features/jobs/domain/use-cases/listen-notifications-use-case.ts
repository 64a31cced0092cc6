/*
 * Obtains the feed of push messages from the notification repository.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { PushMessageFeed } from '@/features/jobs/domain/entities/push-message';
import type { NotificationRepository } from '@/features/jobs/domain/repositories/notification-repository';
import type { ListenNotificationsParams } from './notification-params';

export class ListenNotificationsUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  /**
   * Success means that the feed was handed over, not that a message has come; the caller still has
   * to subscribe to its stream.
   */
  call(_params: ListenNotificationsParams): ResultAsync<PushMessageFeed, Failure> {
    return this.repository.listen();
  }
}
