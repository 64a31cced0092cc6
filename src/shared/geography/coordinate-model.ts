/*
 * Carries a coordinate between JSON and its entity. Reading goes through the shape and the reader
 * built from it, while writing lists the same two keys by hand, so a new field needs both places.
 */
import * as field from '@/core/json/field-reader';
import { Value } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type ShapeFields } from '@/core/json/model-reader';
import { CoordinateEntity } from './coordinate-entity';

const coordinateShape = { lat: field.number, lng: field.number };

export class CoordinateModel extends Value<ShapeFields<typeof coordinateShape>>() {
  static fromJson(this: void, json: unknown): CoordinateModel {
    // The reader is declared below the class it builds, so this may run only once the module has
    // loaded.
    return coordinateModelReader.read(json);
  }

  static fromEntity(entity: CoordinateEntity): CoordinateModel {
    return new CoordinateModel(entity);
  }

  toJson(): JsonMap {
    return jsonMap([
      ['lat', this.lat],
      ['lng', this.lng],
    ]);
  }

  toEntity(): CoordinateEntity {
    return new CoordinateEntity(this);
  }
}

/** The strict "CoordinateModel" reader; its `schema` nests in other models' shapes. */
export const coordinateModelReader = valueReader('CoordinateModel', coordinateShape, CoordinateModel);

export const coordinateModelFromJson = CoordinateModel.fromJson;
export const coordinateModelToJson = (model: CoordinateModel): JsonMap => model.toJson();
