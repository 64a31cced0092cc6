import { ChangeNotifier } from '@/core/base/listenable';
import type { PaymentMethodEntity } from '@/features/account/domain/entities/payment-method-entity';
import { ListPaymentMethodsParams } from '@/features/account/domain/use-cases/payment-method-params';
import type { ListPaymentMethodsUseCase } from '@/features/account/data/use-cases/payment-method-use-cases';
import type { AppLifecycle, AppLifecycleState } from '@/platform/app-lifecycle/app-lifecycle';

/** The partner's payment methods as last loaded; reloads when the app comes back to the foreground. */
export class PaymentMethodsViewModel extends ChangeNotifier {
  private isLoading = false;
  /** A change was made after the running load had asked for the list. */
  private changedDuringLoad = false;
  private loaded: readonly PaymentMethodEntity[] = [];
  // Moves on at every sign-out, so that a load the last partner started cannot fill the list.
  private partnerEpoch = 0;

  constructor(
    private readonly listPaymentMethods: ListPaymentMethodsUseCase,
    private readonly lifecycle: AppLifecycle,
  ) {
    super();
  }

  get loading(): boolean {
    return this.isLoading;
  }

  get methods(): readonly PaymentMethodEntity[] {
    return this.loaded;
  }

  /** Does nothing while a load runs; a failed load keeps the methods as they were. */
  async load(): Promise<void> {
    if (this.isLoading) return;
    const epoch = this.partnerEpoch;
    this.isLoading = true;
    this.notifyListeners();
    let result;
    do {
      this.changedDuringLoad = false;
      result = await this.listPaymentMethods.call(new ListPaymentMethodsParams());
      if (epoch !== this.partnerEpoch) return;
    } while (this.changedDuringLoad);
    this.isLoading = false;
    this.notifyListeners();
    if (result.isOk()) this.loaded = result.value.items;
    this.notifyListeners();
  }

  /**
   * The reload after a set-default or a delete. A load already running may have asked for the list before
   * that change, so it asks once more before it shows anything: the list ends on the last change.
   */
  reloadAfterChange(): void {
    if (this.isLoading) this.changedDuringLoad = true;
    else void this.load();
  }

  /** The partner has signed out: none of their methods is kept, and a load under way is dropped. */
  forgetPartner(): void {
    this.partnerEpoch += 1;
    this.isLoading = false;
    this.changedDuringLoad = false;
    this.loaded = [];
    this.notifyListeners();
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') void this.load();
  }

  /** Follows the app's lifecycle until the returned function is called. */
  observeLifecycle(): () => void {
    return this.lifecycle.observe((state) => this.onLifecycleChange(state));
  }
}
