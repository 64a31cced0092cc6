/*
 * Supplies the delete operation to the shared one-at-a-time flow of its base class, which handles
 * the busy state and reloads the list afterwards.
 */
import type { PaymentMethodEntity } from '@/features/account/domain/entities/payment-method-entity';
import { DeletePaymentMethodParams } from '@/features/account/domain/use-cases/payment-method-params';
import type { DeletePaymentMethodUseCase } from '@/features/account/data/use-cases/payment-method-use-cases';
import { PaymentMethodActionViewModel } from './payment-method-action-view-model';
import type { PaymentMethodsViewModel } from './payment-methods-view-model';

/** Deletes without asking for a confirmation. */
export class DeletePaymentMethodViewModel extends PaymentMethodActionViewModel {
  constructor(
    private readonly deletePaymentMethod: DeletePaymentMethodUseCase,
    paymentMethods: PaymentMethodsViewModel,
  ) {
    super(paymentMethods);
  }

  /**
   * A call made while another deletion runs ends at once without deleting, whichever method it
   * names. A failed result does not reject the promise.
   */
  delete(method: PaymentMethodEntity): Promise<void> {
    return this.perform(method);
  }

  protected run(id: string) {
    return this.deletePaymentMethod.call(new DeletePaymentMethodParams(id));
  }
}
