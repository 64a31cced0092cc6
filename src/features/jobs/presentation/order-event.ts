/*
 * The order state machine's single kind of event, a cancel, with the function that builds it.
 */
import type { CancelOrderParams } from '@/features/jobs/domain/use-cases/cancel-order-use-case';

export interface OrderEvent {
  readonly kind: 'cancel';
  readonly params: CancelOrderParams;
}

export const OrderEvent = {
  cancel: (params: CancelOrderParams): OrderEvent => ({ kind: 'cancel', params }),
};
