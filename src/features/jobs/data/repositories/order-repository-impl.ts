/*
 * Passes an order's cancellation to the remote data source and turns a rejected promise into a
 * `Failure`.
 */
import { ResultAsync } from '@/core/base/result';
import { toFailure } from '@/core/failures/app-exception';
import type { Failure } from '@/core/failures/failure';
import type { OrderRepository } from '@/features/jobs/domain/repositories/order-repository';
import type { CancelOrderParams } from '@/features/jobs/domain/use-cases/cancel-order-params';
import type { OrderRemoteDataSource } from '@/features/jobs/data/data-sources/order-remote-data-source';

export class OrderRepositoryImpl implements OrderRepository {
  constructor(private readonly remote: OrderRemoteDataSource) {}

  /**
   * Only the id is taken from the params. Success carries just `true`, so a caller that needs the
   * order's new state has to fetch it.
   */
  cancel(params: CancelOrderParams): ResultAsync<true, Failure> {
    return ResultAsync.fromPromise(this.remote.cancel(params.orderId), toFailure);
  }
}
