/*
 * Gives the device information or a Failure; an abstract class, unlike an interface, exists at run
 * time and can be the locator's key.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { DeviceInfoEntity } from './device-info-entity';

export abstract class DeviceInfoRepository {
  abstract get(): ResultAsync<DeviceInfoEntity, Failure>;
}
