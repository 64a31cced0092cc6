/*
 * Fetches the feed's items for an installed build and returns them as entities, in the order the
 * data source gives them. The build is turned into a model on the way in and the items into
 * entities on the way out, so callers never handle the data layer's models.
 */
import { ResultAsync } from '@/core/base/result';
import { toFailure } from '@/core/failures/app-exception';
import type { Failure } from '@/core/failures/failure';
import { AppInfoModel } from '@/app/app-info/data/app-info-model';
import type { AppcastItemEntity } from '@/app/app-update/domain/appcast-item-entity';
import type { AppUpdateParams } from '@/app/app-update/domain/app-update-params';
import { AppUpdateRepository } from '@/app/app-update/domain/app-update-repository';
import type { AppcastRemoteDataSource } from './appcast-remote-data-source';

export class AppUpdateRepositoryImpl extends AppUpdateRepository {
  constructor(private readonly remoteDataSource: AppcastRemoteDataSource) {
    super();
  }

  getAll(params: AppUpdateParams): ResultAsync<readonly AppcastItemEntity[], Failure> {
    // The async function starts at once and turns anything thrown inside it into a rejection. An
    // error from `fromEntity` or `toEntity` thus reaches `toFailure` too, instead of being thrown
    // at the caller of `getAll`.
    const fetched = (async () => {
      const models = await this.remoteDataSource.fetch(AppInfoModel.fromEntity(params.appInfo));
      return models.map((model) => model.toEntity());
    })();
    return ResultAsync.fromPromise(fetched, toFailure);
  }
}
