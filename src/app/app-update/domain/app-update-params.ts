import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';
import type { AppInfoEntity } from '@/app/app-info/domain/app-info-entity';
import type { DeviceInfoEntity } from '@/app/device-info/domain/device-info-entity';
import type { CastParams } from '@/app/cast/cast-params';

export interface AppUpdateParamsFields extends CastParams {
  readonly appInfo: AppInfoEntity;
  readonly deviceInfo: DeviceInfoEntity;
}

/** What an update check compares the feed with: the installed app, on this device. */
export class AppUpdateParams extends Value<AppUpdateParamsFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [this.pageSize, this.pageNumber, this.appInfo, this.deviceInfo];
  }
}
