/*
 * Wraps the input of each account operation in a class of its own, which the matching use case
 * unpacks. Those with a user expose it as their only prop, and since users are compared by
 * identity, a copy of a user makes for different parameters.
 */
import type { Equatable } from '@/core/base/equality';
import type { UserEntity } from '@/features/account/domain/entities/user-entity';

export class LoginParams implements Equatable {
  /**
   * The literal type keeps classes of the same shape apart: without it TypeScript would accept
   * reset parameters where login ones are expected.
   */
  readonly kind = 'login';
  constructor(readonly user: UserEntity) {}

  get props(): readonly unknown[] {
    return [this.user];
  }
}

/** The user of the last loaded state, or undefined when none was loaded. */
export class LogoutParams implements Equatable {
  readonly kind = 'logout';
  constructor(readonly user: UserEntity | undefined) {}

  get props(): readonly unknown[] {
    return [this.user];
  }
}

export class RequestResetCodeParams implements Equatable {
  readonly kind = 'requestResetCode';
  constructor(readonly user: UserEntity) {}

  get props(): readonly unknown[] {
    return [this.user];
  }
}

export class ResetPasswordParams implements Equatable {
  readonly kind = 'resetPassword';
  constructor(readonly user: UserEntity) {}

  get props(): readonly unknown[] {
    return [this.user];
  }
}

// Parameters without fields: each equals every other of its kind.
const noFields: readonly unknown[] = [];

export class EmptyParams implements Equatable {
  readonly kind = 'empty';
  readonly props = noFields;
}

export class RefreshUserParams implements Equatable {
  readonly kind = 'refreshUser';
  readonly props = noFields;
}
