import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { AppInfoEntity } from './app-info-entity';
import type { AppInfoRepository } from './app-info-repository';

/** The use case takes no values; its parameters are equal to one another. */
export class GetAppInfoParams {
  readonly kind = 'getAppInfo';

  get props(): readonly unknown[] {
    return [];
  }
}

export class GetAppInfoUseCase {
  constructor(private readonly repository: AppInfoRepository) {}

  call(_params: GetAppInfoParams): ResultAsync<AppInfoEntity, Failure> {
    return this.repository.get();
  }
}
