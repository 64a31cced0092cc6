import type { Result } from '@/core/base/result';
import { ChangeNotifier } from '@/core/base/listenable';
import type { Failure } from '@/core/failures/failure';
import type { PaymentMethodEntity } from '@/features/account/domain/entities/payment-method-entity';
import type { PaymentMethodsViewModel } from './payment-methods-view-model';

/**
 * One operation on one payment method at a time. When it ends the list is reloaded, which shows the real
 * state, so a failure is not reported to the partner.
 */
export abstract class PaymentMethodActionViewModel extends ChangeNotifier {
  private isBusy = false;
  private busyWith: string | undefined;

  constructor(private readonly paymentMethods: PaymentMethodsViewModel) {
    super();
  }

  get busy(): boolean {
    return this.isBusy;
  }

  /** The id of the method the operation under way concerns. */
  get methodId(): string | undefined {
    return this.busyWith;
  }

  protected abstract run(id: string): Promise<Result<unknown, Failure>>;

  protected async perform(method: PaymentMethodEntity): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.busyWith = method.id;
    this.notifyListeners();
    const result = await this.run(method.id);
    this.isBusy = false;
    this.busyWith = undefined;
    this.notifyListeners();
    this.paymentMethods.reloadAfterChange();
    if (result.isErr()) this.notifyListeners();
  }
}
