import type { Equatable } from '@/core/base/equality';
import type { Failure } from '@/core/failures/failure';
import type { UserEntity } from '@/features/account/domain/entities/user-entity';

// States are compared by kind and fields: a state without fields equals every other state of its kind.
const noFields: readonly unknown[] = [];

export class UserInitialState implements Equatable {
  readonly kind = 'initial';
  readonly props = noFields;
}

export class UserLoginLoadingState implements Equatable {
  readonly kind = 'loginLoading';
  readonly props = noFields;
}

export class UserLogoutLoadingState implements Equatable {
  readonly kind = 'logoutLoading';
  readonly props = noFields;
}

export class UserResetCodeLoadingState implements Equatable {
  readonly kind = 'resetCodeLoading';
  readonly props = noFields;
}

export class UserPasswordResetLoadingState implements Equatable {
  readonly kind = 'passwordResetLoading';
  readonly props = noFields;
}

export class UserCacheLoadingState implements Equatable {
  readonly kind = 'cacheLoading';
  readonly props = noFields;
}

export class UserRefreshLoadingState implements Equatable {
  readonly kind = 'refreshLoading';
  readonly props = noFields;
}

/** Screens show their busy look for any of these. */
export type UserLoadingState =
  | UserLoginLoadingState
  | UserLogoutLoadingState
  | UserResetCodeLoadingState
  | UserPasswordResetLoadingState
  | UserCacheLoadingState
  | UserRefreshLoadingState;

// The user has no value equality, so two loaded states are equal only when they carry one user object.

/** A user is known: the cached user or a refreshed profile. */
export class UserLoadedState implements Equatable {
  readonly kind = 'loaded';
  constructor(readonly user: UserEntity) {}

  get props(): readonly unknown[] {
    return [this.user];
  }
}

export class UserLoggedInState implements Equatable {
  readonly kind = 'loggedIn';
  constructor(readonly user: UserEntity) {}

  get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Carries the blank user of the sign-out. */
export class UserLoggedOutState implements Equatable {
  readonly kind = 'loggedOut';
  constructor(readonly user: UserEntity) {}

  get props(): readonly unknown[] {
    return [this.user];
  }
}

/** A loaded state of any kind: signed in and signed out included. */
export type AnyUserLoadedState = UserLoadedState | UserLoggedInState | UserLoggedOutState;

export class UserFailureState implements Equatable {
  readonly kind = 'failure';
  constructor(readonly failure: Failure) {}

  get props(): readonly unknown[] {
    return [this.failure];
  }

  /** What the account pages show. */
  get message(): string {
    return this.failure.toString();
  }

  toString(): string {
    return `UserFailureState(${this.message})`;
  }
}

export class UserResetCodeSentState implements Equatable {
  readonly kind = 'resetCodeSent';
  readonly props = noFields;
}

export class UserPasswordResetDoneState implements Equatable {
  readonly kind = 'passwordResetDone';
  readonly props = noFields;
}

/** Every state produced while an event is handled. */
export type UserEventState =
  | UserLoadingState
  | AnyUserLoadedState
  | UserFailureState
  | UserResetCodeSentState
  | UserPasswordResetDoneState;

export type UserState = UserInitialState | UserEventState;

// Every kind of the group, so that a loaded state added to the union cannot be left out here.
const loadedKinds: Record<AnyUserLoadedState['kind'], true> = {
  loaded: true,
  loggedIn: true,
  loggedOut: true,
};

export function isAnyUserLoadedState(state: UserState): state is AnyUserLoadedState {
  return Object.hasOwn(loadedKinds, state.kind);
}

const loadingKinds: Record<UserLoadingState['kind'], true> = {
  loginLoading: true,
  logoutLoading: true,
  resetCodeLoading: true,
  passwordResetLoading: true,
  cacheLoading: true,
  refreshLoading: true,
};

/** Any of the loading states, for which the account pages show their busy look. */
export function isUserLoadingState(state: UserState): state is UserLoadingState {
  return Object.hasOwn(loadingKinds, state.kind);
}
