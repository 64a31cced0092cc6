import { z } from 'zod';
import { readJson } from '../../base/read-json';
import { DeviceInfoEntity, type DeviceInfoFields } from '../domain/device-info-entity';

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const schema = z.object({
  model: optionalText,
  platform: optionalText,
  uuid: z.string(),
  version: optionalText,
  manufacturer: optionalText,
  serial: optionalText,
});

/** The JSON form of the device information. */
export class DeviceInfoModel {
  constructor(readonly fields: DeviceInfoFields) {}

  static fromJson(json: unknown): DeviceInfoModel {
    return new DeviceInfoModel(readJson('DeviceInfoModel', schema, json));
  }

  static fromEntity(entity: DeviceInfoEntity): DeviceInfoModel {
    return new DeviceInfoModel(entity);
  }

  /** Unknown values are left out; "uuid" is always written. */
  toJson(): Record<string, string> {
    const { model, platform, uuid, version, manufacturer, serial } = this.fields;
    const entries = Object.entries({ model, platform, uuid, version, manufacturer, serial });
    return Object.fromEntries(entries.filter((entry): entry is [string, string] => entry[1] !== undefined));
  }

  toEntity(): DeviceInfoEntity {
    return new DeviceInfoEntity(this.fields);
  }
}
