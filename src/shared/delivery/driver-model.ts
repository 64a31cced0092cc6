/*
 * Reads a driver from JSON through a shape of field readers, writes it back under the JSON keys
 * and turns it into its entity.
 */
import * as field from '@/core/json/field-reader';
import { Value, valueFrom } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type Renamed, type ShapeFields } from '@/core/json/model-reader';
import { coordinateModelReader } from '@/shared/geography/coordinate-model';
import { DriverEntity } from './driver-entity';
import { ratingField } from './rating-model';

// Keys in read order.
const driverShape = {
  driverId: field.string,
  driverName: field.string,
  phoneNumber: field.string,
  rating: ratingField,
  locationPoint: field.optional(coordinateModelReader.field),
  profileImage: field.optional(field.string),
};

/**
 * The keys driverId and driverName become id and name on the model; toJson spells the JSON keys
 * out again, so a rename touches both places.
 */
const driverFieldNames = { driverId: 'id', driverName: 'name' } as const;

type DriverModelFields = Renamed<ShapeFields<typeof driverShape>, typeof driverFieldNames>;

export class DriverModel extends Value<DriverModelFields>() {
  static fromJson(json: unknown): DriverModel {
    // The reader is a const built below from this class, so a call made before the module has
    // finished loading would throw.
    return driverModelReader.read(json);
  }

  toJson(): JsonMap {
    return jsonMap([
      ['driverId', this.id],
      ['driverName', this.name],
      ['phoneNumber', this.phoneNumber],
      ['profileImage', this.profileImage],
      ['rating', this.rating.toJson()],
      ['locationPoint', this.locationPoint?.toJson()],
    ]);
  }

  /**
   * Rating and location are models here and are replaced by entities; an absent location stays
   * undefined.
   */
  toEntity(): DriverEntity {
    return valueFrom(DriverEntity, this, {
      rating: this.rating.toEntity(),
      locationPoint: this.locationPoint?.toEntity(),
    });
  }
}

export const driverModelReader = valueReader('DriverModel', driverShape, DriverModel, driverFieldNames);
