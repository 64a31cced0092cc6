// Parameters and results of the payment-method use cases; none of them has value equality.

export class ListPaymentMethodsParams {
  readonly kind = 'listPaymentMethods';
}

export class SetDefaultPaymentMethodParams {
  readonly kind = 'setDefaultPaymentMethod';
  constructor(readonly id: string) {}
}

export class SetDefaultPaymentMethodResult {
  readonly kind = 'setDefaultPaymentMethodDone';
}

export class DeletePaymentMethodParams {
  readonly kind = 'deletePaymentMethod';
  constructor(readonly id: string) {}
}

export class DeletePaymentMethodResult {
  readonly kind = 'deletePaymentMethodDone';
}

export class AddPaymentMethodParams {
  readonly kind = 'addPaymentMethod';
}

export class AddPaymentMethodResult {
  readonly kind = 'addPaymentMethodDone';
  /** The address of the setup page. */
  constructor(readonly url: string) {}
}
