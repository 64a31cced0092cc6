import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { DeviceInfoEntity } from './device-info-entity';
import type { DeviceInfoRepository } from './device-info-repository';

/** The use case takes no values; its parameters are equal to one another. */
export class GetDeviceInfoParams {
  readonly kind = 'getDeviceInfo';

  get props(): readonly unknown[] {
    return [];
  }
}

export class GetDeviceInfoUseCase {
  constructor(private readonly repository: DeviceInfoRepository) {}

  call(_params: GetDeviceInfoParams): ResultAsync<DeviceInfoEntity, Failure> {
    return this.repository.get();
  }
}
