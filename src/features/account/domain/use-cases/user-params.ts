import type { Equatable } from '@/core/base/equality';
import type { UserEntity } from '@/features/account/domain/entities/user-entity';

abstract class UserParams implements Equatable {
  constructor(readonly user: UserEntity) {}

  get props(): readonly unknown[] {
    return [this.user];
  }
}

export class LoginParams extends UserParams {}
export class RequestResetCodeParams extends UserParams {}
export class ResetPasswordParams extends UserParams {}

export class LogoutParams implements Equatable {
  constructor(readonly user: UserEntity | undefined) {}

  get props(): readonly unknown[] {
    return [this.user];
  }
}

export class EmptyParams implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class RefreshUserParams extends EmptyParams {}
