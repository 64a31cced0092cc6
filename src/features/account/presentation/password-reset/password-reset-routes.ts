import { createElement } from 'react';
import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import { ResetPasswordPage } from './reset-password-page';
import { UpdatePasswordPage } from './update-password-page';

/** The pages of "/reset-password" and "/update-password" (whose argument is the `PasswordResetForm`). */
export function registerPasswordResetRoutes(): void {
  AppRouter.register(RouteNames.resetPassword, () => createElement(ResetPasswordPage));
  AppRouter.register(RouteNames.updatePassword, () => createElement(UpdatePasswordPage));
}
