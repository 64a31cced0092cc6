import { AppRouter } from '@/app/router/app-router';
import { lazyPage } from '@/app/router/lazy-page';
import { RouteNames } from '@/app/router/route-names';

/** The pages of "/reset-password" and "/update-password" (whose argument is the `PasswordResetForm`). */
export function registerPasswordResetRoutes(): void {
  AppRouter.register(
    RouteNames.resetPassword,
    lazyPage(() => import('./reset-password-page').then((m) => m.ResetPasswordPage)),
  );
  AppRouter.register(
    RouteNames.updatePassword,
    lazyPage(() => import('./update-password-page').then((m) => m.UpdatePasswordPage)),
  );
}
