import type { LoginForm } from '@/features/account/presentation/forms/login-form';
import type { PasswordResetForm } from '@/features/account/presentation/forms/password-reset-form';

/** Asks for a reset code for the form's e-mail and phone. */
export class UserResetCodeRequestEvent {
  readonly kind = 'resetCodeRequest';
  constructor(readonly form: PasswordResetForm) {}
}

/** Sets the form's new password with the form's reset code. */
export class UserPasswordResetEvent {
  readonly kind = 'passwordReset';
  constructor(readonly form: PasswordResetForm) {}
}

export class UserLoginEvent {
  readonly kind = 'login';
  constructor(readonly form: LoginForm) {}
}

export class UserLogoutEvent {
  readonly kind = 'logout';
}

export class UserLoadCachedEvent {
  readonly kind = 'loadCached';
}

export class UserRefreshEvent {
  readonly kind = 'refresh';
}

/** The events `UserBloc` handles. */
export type UserEvent =
  | UserResetCodeRequestEvent
  | UserPasswordResetEvent
  | UserLoginEvent
  | UserLogoutEvent
  | UserLoadCachedEvent
  | UserRefreshEvent;
