import type { ResultAsync } from '@/core/base/result';
import { InjectionToken } from '@/core/di/service-locator';
import type { Failure } from '@/core/failures/failure';
import type { CancelOrderParams } from '@/features/jobs/domain/use-cases/cancel-order-params';

/** Order actions; every failure below comes back as a `Failure`, nothing is thrown. */
export interface OrderRepository {
  cancel(params: CancelOrderParams): ResultAsync<true, Failure>;
}

export const OrderRepository = new InjectionToken<OrderRepository>('OrderRepository');
