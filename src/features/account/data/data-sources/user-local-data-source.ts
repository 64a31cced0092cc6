import type { Cache } from '@/core/cache/cache';
import { InjectionToken } from '@/core/di/service-locator';
import { AppUserModel } from '@/features/account/data/models/app-user-model';

export const cachedUserKey = 'feature_user_authentication_user';

/** The last known user, kept in the cache; never with a password. */
export interface UserLocalDataSource {
  /** The cached user, or the blank user when none is cached; throws when the stored user cannot be read. */
  read(): Promise<AppUserModel>;
  save(user: AppUserModel): Promise<boolean>;
  remove(): Promise<boolean>;
}

export const UserLocalDataSource = new InjectionToken<UserLocalDataSource>('UserLocalDataSource');

export class UserLocalDataSourceImpl implements UserLocalDataSource {
  constructor(private readonly cache: Cache) {}

  read(): Promise<AppUserModel> {
    // A read error rejects the promise rather than escaping synchronously.
    return new Promise((resolve) => {
      const stored = this.cache.getMap(cachedUserKey);
      resolve(stored === undefined ? AppUserModel.blank() : AppUserModel.fromJson(stored));
    });
  }

  save(user: AppUserModel): Promise<boolean> {
    const { password: _password, oldPassword: _oldPassword, ...storable } = user.toJson();
    return this.cache.setMap(cachedUserKey, storable);
  }

  remove(): Promise<boolean> {
    return this.cache.remove(cachedUserKey);
  }
}
