/*
 * Abstract source of the installed build; being a class, it also serves as the locator's key.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { AppInfoEntity } from './app-info-entity';

export abstract class AppInfoRepository {
  abstract get(): ResultAsync<AppInfoEntity, Failure>;
}
