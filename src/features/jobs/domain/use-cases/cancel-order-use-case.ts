/*
 * Hands a cancel request to the order repository and returns its result unchanged.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { OrderRepository } from '@/features/jobs/domain/repositories/order-repository';
import type { CancelOrderParams } from './cancel-order-params';

export class CancelOrderUseCase {
  constructor(private readonly repository: OrderRepository) {}

  /**
   * A failure arrives inside the result, so callers must inspect it.
   */
  call(params: CancelOrderParams): ResultAsync<true, Failure> {
    return this.repository.cancel(params);
  }
}
