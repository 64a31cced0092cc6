/*
 * Carries the device information between untyped JSON, the model and the domain entity. Incoming
 * JSON is checked against one shape before a model exists, whereas conversion to and from the
 * entity passes the fields straight across, as both classes are built on DeviceInfoFields.
 */
import * as field from '@/core/json/field-reader';
import { Value } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader } from '@/core/json/model-reader';
import { DeviceInfoEntity, type DeviceInfoFields } from '@/app/device-info/domain/device-info-entity';

/**
 * Only `uuid` must be present. The others accept a missing key or null, but a value of the wrong
 * type is still rejected: a `version` of 14 fails because it is a number.
 */
const deviceInfoShape = {
  model: field.optional(field.string),
  platform: field.optional(field.string),
  uuid: field.string,
  version: field.optional(field.string),
  manufacturer: field.optional(field.string),
  serial: field.optional(field.string),
};

/** The JSON form of the device information. */
export class DeviceInfoModel extends Value<DeviceInfoFields>() {
  static fromJson(json: unknown): DeviceInfoModel {
    return deviceInfoModelReader.read(json);
  }

  static fromEntity(entity: DeviceInfoEntity): DeviceInfoModel {
    return new DeviceInfoModel(entity);
  }

  /** Unknown values are left out; "uuid" is always written. */
  toJson(): JsonMap {
    // The order of the pairs is the order of the written keys, which the tests compare exactly.
    return jsonMap([
      ['model', this.model],
      ['platform', this.platform],
      ['uuid', this.uuid],
      ['version', this.version],
      ['manufacturer', this.manufacturer],
      ['serial', this.serial],
    ]);
  }

  toEntity(): DeviceInfoEntity {
    return new DeviceInfoEntity(this);
  }
}

/**
 * This has to stand below the class, because it takes the class itself as a value. fromJson may
 * still refer to it, since that name is looked up only when the method is called.
 */
const deviceInfoModelReader = valueReader('DeviceInfoModel', deviceInfoShape, DeviceInfoModel);
