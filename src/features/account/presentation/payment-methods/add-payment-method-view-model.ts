import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { ChangeNotifier } from '@/core/base/listenable';
import { translate } from '@/core/language/translate';
import { Logger } from '@/core/logging/logger';
import { AddPaymentMethodParams } from '@/features/account/domain/use-cases/payment-method-params';
import type { AddPaymentMethodUseCase } from '@/features/account/data/use-cases/payment-method-use-cases';
import { isOpenableSetupAddress } from './payment-setup-address';
import type { PaymentSetupBrowser } from './payment-setup-browser';

/** The message of a setup page the app did not open. */
export const setupPageNotOpenedKey = 'app.paymentMethods.setupPageNotOpened';

/**
 * Asks the server for a setup page and opens it in a browser tab. A failed request shows nothing; a page
 * that is not opened (an address the app refuses, a tab the browser refuses) tells the partner so.
 */
export class AddPaymentMethodViewModel extends ChangeNotifier {
  private isBusy = false;

  constructor(
    private readonly addPaymentMethod: AddPaymentMethodUseCase,
    private readonly newSetupBrowser: () => PaymentSetupBrowser,
  ) {
    super();
  }

  get busy(): boolean {
    return this.isBusy;
  }

  async start(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.notifyListeners();
    const result = await this.addPaymentMethod.call(new AddPaymentMethodParams());
    // Cleared before the tab opens: the button is usable again while the tab is open.
    this.isBusy = false;
    this.notifyListeners();
    if (result.isErr()) {
      this.notifyListeners();
      return;
    }
    const { url } = result.value;
    if (!isOpenableSetupAddress(url)) {
      Logger.warn('Payment setup page not opened: its address is not an https address');
      showSetupPageNotOpened();
      return;
    }
    try {
      await this.newSetupBrowser().open(url);
    } catch (error) {
      Logger.warn(`Payment setup page not opened: ${String(error)}`);
      showSetupPageNotOpened();
    }
  }
}

function showSetupPageNotOpened(): void {
  SnackBarService.instance.showError(translate(setupPageNotOpenedKey));
}
