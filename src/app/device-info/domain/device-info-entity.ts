import type { Equatable } from '../../../core/base/equality';

export interface DeviceInfoFields {
  readonly model?: string;
  readonly platform?: string;
  readonly uuid: string;
  readonly version?: string;
  readonly manufacturer?: string;
  readonly serial?: string;
}

/** The device and the installed build; `uuid` is the build's version and number, such as "1.4.2 [37]". */
export class DeviceInfoEntity implements Equatable {
  readonly model?: string;
  readonly platform?: string;
  readonly uuid: string;
  readonly version?: string;
  readonly manufacturer?: string;
  readonly serial?: string;

  constructor(fields: DeviceInfoFields) {
    this.model = fields.model;
    this.platform = fields.platform;
    this.uuid = fields.uuid;
    this.version = fields.version;
    this.manufacturer = fields.manufacturer;
    this.serial = fields.serial;
  }

  get props(): readonly unknown[] {
    return [this.model, this.platform, this.uuid, this.version, this.manufacturer, this.serial];
  }
}
