/*
 * Wires the payment methods into the locator and the router. The use cases are registered in one
 * step and the view models in another, each as a factory that looks up what it needs when it runs.
 * The list view model is the hub: the view models for deleting and setting a default, and the
 * setup browser, are all given that same singleton. The browser tabs and lifecycle come from
 * outside through the constructor.
 */
import { DependencyModule } from '@/core/di/dependency-module';
import { locator } from '@/core/di/service-locator';
import { AppRouter } from '@/app/router/app-router';
import { lazyPage } from '@/app/router/lazy-page';
import { RouteNames } from '@/app/router/route-names';
import type { AppLifecycle } from '@/platform/app-lifecycle/app-lifecycle';
import type { BrowserTabs } from '@/platform/browser-tab/browser-tabs';
import { forgottenAtSignOut } from '@/shared/session/partner-sign-out';
import {
  AddPaymentMethodUseCase,
  DeletePaymentMethodUseCase,
  ListPaymentMethodsUseCase,
  SetDefaultPaymentMethodUseCase,
} from './data/use-cases/payment-method-use-cases';
import { AddPaymentMethodViewModel } from './presentation/payment-methods/add-payment-method-view-model';
import { DeletePaymentMethodViewModel } from './presentation/payment-methods/delete-payment-method-view-model';
import { PaymentMethodsViewModel } from './presentation/payment-methods/payment-methods-view-model';
import { PaymentSetupBrowser } from './presentation/payment-methods/payment-setup-browser';
import { SetDefaultPaymentMethodViewModel } from './presentation/payment-methods/set-default-payment-method-view-model';

/** What the composition root picks for the payment methods: the browser's tabs and the app's lifecycle. */
export interface PaymentMethodsPlatform {
  readonly browserTabs: BrowserTabs;
  readonly appLifecycle: AppLifecycle;
}

/** The payment methods: their use cases, the page's view models and the route "/payment-methods". */
export class PaymentMethodsModule extends DependencyModule {
  constructor(private readonly platform: PaymentMethodsPlatform) {
    super();
  }

  /**
   * The order of these registrations does not matter, as none of the factories looks up another
   * use case.
   */
  protected override registerUseCases(): Promise<void> {
    locator.registerLazySingleton(DeletePaymentMethodUseCase, () => new DeletePaymentMethodUseCase());
    locator.registerLazySingleton(AddPaymentMethodUseCase, () => new AddPaymentMethodUseCase());
    locator.registerLazySingleton(SetDefaultPaymentMethodUseCase, () => new SetDefaultPaymentMethodUseCase());
    locator.registerLazySingleton(ListPaymentMethodsUseCase, () => new ListPaymentMethodsUseCase());
    return Promise.resolve();
  }

  protected override registerPresentation(): Promise<void> {
    // A singleton outlives the session, so it is registered together with the step that makes it
    // forget the partner. Without that step one partner's methods could still be held when the
    // next one signs in.
    locator.registerLazySingleton(
      PaymentMethodsViewModel,
      forgottenAtSignOut(
        () => new PaymentMethodsViewModel(locator.get(ListPaymentMethodsUseCase), this.platform.appLifecycle),
        (viewModel) => viewModel.forgetPartner(),
      ),
    );
    // Shares the list view model with the page, so a deletion acts on the list that is on show and
    // not on a second copy.
    locator.registerLazySingleton(
      DeletePaymentMethodViewModel,
      () =>
        new DeletePaymentMethodViewModel(
          locator.get(DeletePaymentMethodUseCase),
          locator.get(PaymentMethodsViewModel),
        ),
    );
    locator.registerLazySingleton(
      SetDefaultPaymentMethodViewModel,
      () =>
        new SetDefaultPaymentMethodViewModel(
          locator.get(SetDefaultPaymentMethodUseCase),
          locator.get(PaymentMethodsViewModel),
        ),
    );
    // The setup browser is passed as a factory, not as an object: it is built when the view model
    // asks for one, and only then are the tabs and the list view model handed over.
    locator.registerLazySingleton(
      AddPaymentMethodViewModel,
      () =>
        new AddPaymentMethodViewModel(
          locator.get(AddPaymentMethodUseCase),
          () => new PaymentSetupBrowser(this.platform.browserTabs, locator.get(PaymentMethodsViewModel)),
        ),
    );
    // Reached only from the re-authentication, which puts this route in the login page's place.
    AppRouter.register(
      RouteNames.paymentMethods,
      lazyPage(() =>
        import('./presentation/payment-methods/payment-methods-page').then((m) => m.PaymentMethodsPage),
      ),
    );
    // Nothing here has to be awaited: the page's import sits inside a callback and does not hold
    // up the registration.
    return Promise.resolve();
  }
}
