import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';

export interface DeviceInfoFields {
  readonly model?: string | undefined;
  readonly platform?: string | undefined;
  readonly uuid: string;
  readonly version?: string | undefined;
  readonly manufacturer?: string | undefined;
  readonly serial?: string | undefined;
}

/** The device and the installed build; `uuid` is the build's version and number, such as "1.4.2 [37]". */
export class DeviceInfoEntity extends Value<DeviceInfoFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [this.model, this.platform, this.uuid, this.version, this.manufacturer, this.serial];
  }
}
