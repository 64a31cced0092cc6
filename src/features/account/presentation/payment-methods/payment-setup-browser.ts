import type { BrowserTabs } from '@/platform/browser-tab/browser-tabs';
import type { PaymentMethodsViewModel } from './payment-methods-view-model';

/** The tab of the service's setup page; its closing reloads the payment methods. */
export class PaymentSetupBrowser {
  constructor(
    private readonly tabs: BrowserTabs,
    private readonly paymentMethods: PaymentMethodsViewModel,
  ) {}

  open(url: string): Promise<void> {
    return this.tabs.open(url, () => this.handleClosed());
  }

  handleClosed(): void {
    void this.paymentMethods.load();
  }
}
