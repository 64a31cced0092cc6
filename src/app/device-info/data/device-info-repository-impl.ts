/*
 * Turns the data source's promise into a result, so that callers receive a Failure as a value
 * instead of having to catch a rejection.
 */
import { ResultAsync } from '@/core/base/result';
import { toFailure } from '@/core/failures/app-exception';
import type { Failure } from '@/core/failures/failure';
import type { DeviceInfoEntity } from '@/app/device-info/domain/device-info-entity';
import { DeviceInfoRepository } from '@/app/device-info/domain/device-info-repository';
import type { DeviceInfoLocalDataSource } from './device-info-local-data-source';

export class DeviceInfoRepositoryImpl extends DeviceInfoRepository {
  constructor(private readonly localDataSource: DeviceInfoLocalDataSource) {
    super();
  }

  get(): ResultAsync<DeviceInfoEntity, Failure> {
    // The conversion to the entity is inside the promise, so an error thrown there reaches
    // toFailure just like a failed platform read or a rejected field.
    return ResultAsync.fromPromise(
      this.localDataSource.get().then((model) => model.toEntity()),
      toFailure,
    );
  }
}
