import { InjectionToken } from '@/core/di/service-locator';
import type { Failure } from '@/core/failures/failure';
import type { Result } from '@/core/base/result';
import type { UserEntity } from '@/features/account/domain/entities/user-entity';

export type UserResult<T> = Promise<Result<T, Failure>>;

/** The signed-in user's operations; every result is a failure or a value, nothing throws. */
export interface UserRepository {
  login(user: UserEntity): UserResult<UserEntity>;
  /** Yields the blank user. */
  logout(user: UserEntity | undefined): UserResult<UserEntity>;
  requestResetCode(user: UserEntity): UserResult<true>;
  resetPassword(user: UserEntity): UserResult<true>;
  /** The cached user, or the blank user when none is cached. */
  getCachedUser(): UserResult<UserEntity>;
  refreshUser(): UserResult<UserEntity>;
}

export const UserRepository = new InjectionToken<UserRepository>('UserRepository');
