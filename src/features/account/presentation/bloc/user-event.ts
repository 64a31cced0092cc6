import type { LoginForm } from '@/features/account/presentation/forms/login-form';
import type { PasswordResetForm } from '@/features/account/presentation/forms/password-reset-form';

/** The one event type `UserBloc` handles. */
export abstract class UserEvent {}

/** Asks for a reset code for the form's e-mail and phone. */
export class UserResetCodeRequestEvent extends UserEvent {
  constructor(readonly form: PasswordResetForm) {
    super();
  }
}

/** Sets the form's new password with the form's reset code. */
export class UserPasswordResetEvent extends UserEvent {
  constructor(readonly form: PasswordResetForm) {
    super();
  }
}

export class UserLoginEvent extends UserEvent {
  constructor(readonly form: LoginForm) {
    super();
  }
}

export class UserLogoutEvent extends UserEvent {}
export class UserLoadCachedEvent extends UserEvent {}
export class UserRefreshEvent extends UserEvent {}
