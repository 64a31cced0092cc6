import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { OrderRepository } from '@/features/jobs/domain/repositories/order-repository';

export class CancelOrderParams {
  /** The order's integer id in decimal. */
  constructor(readonly orderId: string) {}
}

export class CancelOrderUseCase {
  constructor(private readonly repository: OrderRepository) {}

  call(params: CancelOrderParams): ResultAsync<true, Failure> {
    return this.repository.cancel(params);
  }
}
