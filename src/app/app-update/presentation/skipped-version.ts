import type { Cache } from '@/core/cache/cache';
import type { AppcastItemEntity } from '@/app/app-update/domain/appcast-item-entity';

/** The version the partner chose to skip, in the cache's string box. */
export const skippedVersionKey = 'userIgnoredVersionKeyVelmo';

export function skipVersion(cache: Cache, version: string): Promise<boolean> {
  return cache.setString(skippedVersionKey, version);
}

/** Whether the update page should open for `update`: one is on offer and its version was not skipped. */
export function isUpdateDue(
  update: AppcastItemEntity | undefined,
  cache: Cache,
): update is AppcastItemEntity {
  return update !== undefined && update.versionString !== cache.getString(skippedVersionKey);
}
