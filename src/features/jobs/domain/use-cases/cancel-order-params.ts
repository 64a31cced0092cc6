export class CancelOrderParams {
  readonly kind = 'cancelOrder';

  /** The order's integer id in decimal. */
  constructor(readonly orderId: string) {}
}
