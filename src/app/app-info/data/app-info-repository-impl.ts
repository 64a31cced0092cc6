/*
 * Hands the installed build to the domain as an entity, with errors turned into failures.
 */
import { ResultAsync } from '@/core/base/result';
import { toFailure } from '@/core/failures/app-exception';
import type { Failure } from '@/core/failures/failure';
import type { AppInfoEntity } from '@/app/app-info/domain/app-info-entity';
import { AppInfoRepository } from '@/app/app-info/domain/app-info-repository';
import type { AppInfoLocalDataSource } from './app-info-local-data-source';

export class AppInfoRepositoryImpl extends AppInfoRepository {
  constructor(private readonly localDataSource: AppInfoLocalDataSource) {
    super();
  }

  get(): ResultAsync<AppInfoEntity, Failure> {
    // The conversion to an entity is part of the promise, so an error there goes through
    // `toFailure` just like a failed read.
    return ResultAsync.fromPromise(
      this.localDataSource.get().then((model) => model.toEntity()),
      toFailure,
    );
  }
}
