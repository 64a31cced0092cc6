import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import { LoginPage } from './login-page';

/** "/login": the sign-in page, which start-up opens when no session is stored. */
export function registerLoginRoute(): void {
  AppRouter.register(RouteNames.login, () => <LoginPage reauthentication={false} />);
}

/**
 * Asks the signed-in partner for the password again before the payment details: the login page in its
 * re-authentication mode, pushed without a route name, which a success replaces by "/payment-methods".
 */
export function openPaymentDetails(): void {
  void AppRouter.state.pushPage(() => <LoginPage reauthentication />);
}
