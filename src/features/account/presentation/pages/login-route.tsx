import { createElement } from 'react';
import { AppRouter } from '@/app/router/app-router';
import { lazyPage } from '@/app/router/lazy-page';
import { RouteNames } from '@/app/router/route-names';

// The login page's code stays out of start-up: a returning partner goes straight to the board.
const loginPageCode = () => import('./login-page').then((module) => module.LoginPage);

const loginPage = lazyPage(() =>
  loginPageCode().then((LoginPage) => () => createElement(LoginPage, { reauthentication: false })),
);

/**
 * The login page in its re-authentication mode, which asks the signed-in partner for the password again
 * before the payment details; pushed without a route name, and a success replaces it by "/payment-methods".
 */
export const reauthenticationPage = lazyPage(() =>
  loginPageCode().then((LoginPage) => () => createElement(LoginPage, { reauthentication: true })),
);

/** "/login": the sign-in page, which start-up opens when no session is stored. */
export function registerLoginRoute(): void {
  AppRouter.register(RouteNames.login, loginPage);
}

/** Asks the signed-in partner for the password again before the payment details. */
export function openPaymentDetails(): void {
  void AppRouter.state.pushPage(reauthenticationPage);
}
