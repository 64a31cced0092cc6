/*
 * Registers this device for push messages through the notification repository.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { NotificationRepository } from '@/features/jobs/domain/repositories/notification-repository';
import type { RegisterDeviceParams } from './notification-params';

export class RegisterDeviceUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  /**
   * Passes the params on whole, although the repository's implementation takes the token and
   * platform from elsewhere.
   */
  call(params: RegisterDeviceParams): ResultAsync<true, Failure> {
    return this.repository.register(params);
  }
}
