import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { DeviceInfoEntity } from './device-info-entity';
import type { DeviceInfoRepository } from './device-info-repository';

export class GetDeviceInfoParams {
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
