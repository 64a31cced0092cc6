/*
 * Ends this device's push registration through the notification repository.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { NotificationRepository } from '@/features/jobs/domain/repositories/notification-repository';
import type { UnregisterDeviceParams } from './notification-params';

export class UnregisterDeviceUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  /**
   * The params carry no device or token; which registration ends is left to the data source.
   */
  call(params: UnregisterDeviceParams): ResultAsync<true, Failure> {
    return this.repository.unregister(params);
  }
}
