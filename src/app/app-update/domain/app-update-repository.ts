import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { AppcastItemEntity } from './appcast-item-entity';
import type { AppUpdateParams } from './app-update-params';

export abstract class AppUpdateRepository {
  /** The update on offer, as a list of at most one item. */
  abstract getAll(params: AppUpdateParams): ResultAsync<readonly AppcastItemEntity[], Failure>;
}
