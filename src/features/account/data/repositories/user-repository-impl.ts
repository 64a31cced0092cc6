import { err, ok } from '@/core/base/result';
import { toFailure } from '@/core/failures/app-exception';
import { Logger } from '@/core/logging/logger';
import type { UserEntity } from '@/features/account/domain/entities/user-entity';
import type { UserRepository, UserResult } from '@/features/account/domain/repositories/user-repository';
import type { UserLocalDataSource } from '@/features/account/data/data-sources/user-local-data-source';
import type { UserRemoteDataSource } from '@/features/account/data/data-sources/user-remote-data-source';
import { AppUserModel } from '@/features/account/data/models/app-user-model';
import { plainFailure } from './plain-failure';

/** Runs each operation's steps in order; whatever a step throws ends it as a failure. */
export class UserRepositoryImpl implements UserRepository {
  constructor(
    private readonly local: UserLocalDataSource,
    private readonly remote: UserRemoteDataSource,
  ) {}

  login(user: UserEntity): UserResult<UserEntity> {
    return attempt(async () => {
      const signedIn = await this.remote.login(AppUserModel.fromEntity(user));
      await this.local.save(signedIn);
      return signedIn.toEntity();
    });
  }

  /** Done once the session is gone: a cached user that cannot be removed is logged, not a failed sign-out. */
  logout(user: UserEntity | undefined): UserResult<UserEntity> {
    return attempt(async () => {
      const blank = await this.remote.logout(user && AppUserModel.fromEntity(user));
      await this.local.remove().catch((error: unknown) => {
        Logger.error(`UserRepository: the cached user could not be removed at sign-out (${String(error)})`);
      });
      return blank.toEntity();
    });
  }

  requestResetCode(user: UserEntity): UserResult<true> {
    return attempt(async () => {
      await this.remote.requestResetCode(AppUserModel.fromEntity(user));
      await this.local.remove();
      return true as const;
    });
  }

  resetPassword(user: UserEntity): UserResult<true> {
    return attempt(async () => {
      const reset = await this.remote.resetPassword(AppUserModel.fromEntity(user));
      await this.local.remove();
      return reset;
    });
  }

  getCachedUser(): UserResult<UserEntity> {
    return attempt(async () => (await this.local.read()).toEntity());
  }

  /** Fetches the profile and caches it; the cached user is not read, so an unreadable one cannot fail it. */
  refreshUser(): UserResult<UserEntity> {
    return attempt(async () => {
      const fetched = await this.remote.fetchProfile();
      await this.local.save(fetched);
      return fetched.toEntity();
    });
  }
}

async function attempt<T>(steps: () => Promise<T>): UserResult<T> {
  try {
    return ok(await steps());
  } catch (thrown) {
    return err(plainFailure(toFailure(thrown)));
  }
}
