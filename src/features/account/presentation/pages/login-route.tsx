import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import { LoginPage } from './login-page';

/** "/login": the sign-in page, which start-up opens when no session is stored. */
export function registerLoginRoute(): void {
  AppRouter.register(RouteNames.login, () => <LoginPage reauthentication={false} />);
}
