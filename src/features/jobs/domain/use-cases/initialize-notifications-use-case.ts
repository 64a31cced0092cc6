/*
 * Starts up push messaging through the notification repository.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { NotificationRepository } from '@/features/jobs/domain/repositories/notification-repository';
import type { InitializeNotificationsParams } from './notification-params';

export class InitializeNotificationsUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  /**
   * The params go on whole; the repository takes the permission request out of them and gives it
   * to its source.
   */
  call(params: InitializeNotificationsParams): ResultAsync<true, Failure> {
    return this.repository.initialize(params);
  }
}
