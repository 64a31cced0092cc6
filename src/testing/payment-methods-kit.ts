/*
 * Builds the payment methods feature for tests on top of the account kit, and reduces its results
 * to strings and counts that are easy to compare. Installation goes from the account to an
 * optional sign-in and then the module, whose view models are taken from the locator at the end.
 * `listed` writes methods in the same form as `seededMethodIds`, so the two can be compared
 * directly, while `listRequests` works on a request log that the caller supplies.
 */
import { locator } from '@/core/di/service-locator';
import { loadLazyPages } from '@/app/router/lazy-page';
import { resetBillingStandIn } from '@/mocks/billing';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake/fake-app-lifecycle';
import { FakeBrowserTabs } from '@/platform/browser-tab/fake/fake-browser-tabs';
import { PaymentMethodsModule } from '@/features/account/payment-methods-module';
import { UserLoginEvent } from '@/features/account/presentation/bloc/user-event';
import { AddPaymentMethodViewModel } from '@/features/account/presentation/payment-methods/add-payment-method-view-model';
import { DeletePaymentMethodViewModel } from '@/features/account/presentation/payment-methods/delete-payment-method-view-model';
import { PaymentMethodsViewModel } from '@/features/account/presentation/payment-methods/payment-methods-view-model';
import { SetDefaultPaymentMethodViewModel } from '@/features/account/presentation/payment-methods/set-default-payment-method-view-model';
import type { SentRequest } from './api-requests';
import { filledLoginForm, installAccount, type AccountKit, type DemoPartner } from './account-kit';

export interface PaymentMethodsKit extends AccountKit {
  readonly tabs: FakeBrowserTabs;
  readonly lifecycle: FakeAppLifecycle;
  readonly list: PaymentMethodsViewModel;
  readonly setDefault: SetDefaultPaymentMethodViewModel;
  readonly deleting: DeletePaymentMethodViewModel;
  readonly adding: AddPaymentMethodViewModel;
}

/**
 * The account with `partner` signed in, the billing stand-in at its seeded methods, and the payment
 * methods module over fake browser tabs and a lifecycle moved by hand.
 */
export async function installPaymentMethods(
  options: { partner?: DemoPartner | null } = {},
): Promise<PaymentMethodsKit> {
  const kit = await installAccount();
  resetBillingStandIn();
  // Undefined means the "complete" partner, while null skips the login; a plain `??` would turn
  // null into the default as well.
  const partner = options.partner === undefined ? 'complete' : options.partner;
  if (partner) {
    kit.bloc.add(new UserLoginEvent(filledLoginForm(partner)));
    // The sign-in has to settle before the module is set up, so that the two do not overlap.
    await kit.bloc.settled();
  }
  const tabs = new FakeBrowserTabs();
  const lifecycle = new FakeAppLifecycle();
  // The module receives the same fakes that the kit returns, which lets a test drive the tabs and
  // lifecycle the module uses.
  await new PaymentMethodsModule({ browserTabs: tabs, appLifecycle: lifecycle }).run();
  await loadLazyPages();
  return {
    ...kit,
    tabs,
    lifecycle,
    list: locator.get(PaymentMethodsViewModel),
    setDefault: locator.get(SetDefaultPaymentMethodViewModel),
    deleting: locator.get(DeletePaymentMethodViewModel),
    adding: locator.get(AddPaymentMethodViewModel),
  };
}

/** What the list shows of each method: its id, with a star for the default. */
export function listed(list: PaymentMethodsViewModel): string[] {
  return list.methods.map((method) => (method.isDefault ? `${method.id}*` : method.id));
}

/** How many of the `sent` requests asked for the list of methods. */
export function listRequests(sent: readonly SentRequest[]): number {
  // Both method and path must match exactly, so a POST to the same path or a GET for a single
  // method below it is not counted.
  return sent.filter((request) => request.method === 'GET' && request.path === '/billing/payment-methods')
    .length;
}

/**
 * In the form and order `listed` gives: the star marks the first as the default.
 */
export const seededMethodIds = ['pm_visa_4242*', 'pm_mc_4444', 'pm_bacs_2345'];
