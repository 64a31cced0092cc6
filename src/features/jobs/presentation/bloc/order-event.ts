/*
 * Defines the one request the order state machine takes, a cancel with its params, and its
 * factory.
 */
import type { CancelOrderParams } from '@/features/jobs/domain/use-cases/cancel-order-params';

export class OrderCancelEvent {
  readonly kind = 'cancel';

  constructor(readonly params: CancelOrderParams) {}
}

export type OrderEvent = OrderCancelEvent;

export const OrderEvent = {
  cancel: (params: CancelOrderParams): OrderEvent => new OrderCancelEvent(params),
};
