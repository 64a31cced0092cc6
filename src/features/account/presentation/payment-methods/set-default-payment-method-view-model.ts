/*
 * Makes a chosen payment method the default: `setDefault` hands the method to the inherited
 * `perform`, and `run` supplies the use case call for an id.
 */
import type { PaymentMethodEntity } from '@/features/account/domain/entities/payment-method-entity';
import { SetDefaultPaymentMethodParams } from '@/features/account/domain/use-cases/payment-method-params';
import type { SetDefaultPaymentMethodUseCase } from '@/features/account/data/use-cases/payment-method-use-cases';
import { PaymentMethodActionViewModel } from './payment-method-action-view-model';
import type { PaymentMethodsViewModel } from './payment-methods-view-model';

export class SetDefaultPaymentMethodViewModel extends PaymentMethodActionViewModel {
  constructor(
    private readonly setDefaultPaymentMethod: SetDefaultPaymentMethodUseCase,
    paymentMethods: PaymentMethodsViewModel,
  ) {
    super(paymentMethods);
  }

  setDefault(method: PaymentMethodEntity): Promise<void> {
    return this.perform(method);
  }

  /**
   * Hands back the use case's own result with nothing awaited or caught here, so handling a
   * failure is left to the caller.
   */
  protected run(id: string) {
    return this.setDefaultPaymentMethod.call(new SetDefaultPaymentMethodParams(id));
  }
}
