/*
 * Joins the update check to the generic cast use case: the bloc calls it with the parameters, they
 * go unchanged to the repository, and a failure comes back inside the result.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import { CastUseCase } from '@/app/cast/cast-use-case';
import type { AppcastItemEntity } from './appcast-item-entity';
import type { AppUpdateParams } from './app-update-params';
import type { AppUpdateRepository } from './app-update-repository';

export class CheckAppUpdateUseCase extends CastUseCase<AppUpdateParams, AppcastItemEntity> {
  constructor(private readonly repository: AppUpdateRepository) {
    super();
  }

  call(params: AppUpdateParams): ResultAsync<readonly AppcastItemEntity[], Failure> {
    return this.repository.getAll(params);
  }
}
