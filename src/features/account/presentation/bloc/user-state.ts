import type { Equatable } from '@/core/base/equality';
import type { Failure } from '@/core/failures/failure';
import type { UserEntity } from '@/features/account/domain/entities/user-entity';

/** Compared by kind and fields; a state without fields equals every other state of its kind. */
export abstract class UserState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UserInitialState extends UserState {}

/** Every state produced while an event is handled. */
export abstract class UserEventState extends UserState {}

/** Screens show their busy look for any of these. */
export abstract class UserLoadingState extends UserEventState {}
export class UserLoginLoadingState extends UserLoadingState {}
export class UserLogoutLoadingState extends UserLoadingState {}
export class UserResetCodeLoadingState extends UserLoadingState {}
export class UserPasswordResetLoadingState extends UserLoadingState {}
export class UserCacheLoadingState extends UserLoadingState {}
export class UserRefreshLoadingState extends UserLoadingState {}

/** A user is known. The user has no value equality, so two loaded states are equal only for one object. */
export class UserLoadedState extends UserEventState {
  constructor(readonly user: UserEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class UserLoggedInState extends UserLoadedState {}

/** Carries the blank user of the sign-out. */
export class UserLoggedOutState extends UserLoadedState {}

export class UserFailureState extends UserEventState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }

  /** What the account pages show. */
  get message(): string {
    return this.failure.toString();
  }

  override toString(): string {
    return `UserFailureState(${this.message})`;
  }
}

export class UserResetCodeSentState extends UserEventState {}
export class UserPasswordResetDoneState extends UserEventState {}
