import { z } from 'zod';
import { CoordinateEntity } from '../../domain/entities/coordinate-entity';
import { modelReader } from '../../../../core/json/model-reader';
import type { JsonMap } from '../../../../core/json/strict-json';

export class CoordinateModel {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(this: void, json: unknown): CoordinateModel {
    return coordinateModelReader.read(json);
  }

  static fromEntity(entity: CoordinateEntity): CoordinateModel {
    return new CoordinateModel(entity.lat, entity.lng);
  }

  toJson(): JsonMap {
    return { lat: this.lat, lng: this.lng };
  }

  toEntity(): CoordinateEntity {
    return new CoordinateEntity(this.lat, this.lng);
  }
}

/** The strict "CoordinateModel" reader; its `schema` nests in other models' shapes. */
export const coordinateModelReader = modelReader(
  'CoordinateModel',
  { lat: z.number(), lng: z.number() },
  (json) => new CoordinateModel(json.lat, json.lng),
);
export const coordinateModelSchema = coordinateModelReader.schema;

export const coordinateModelFromJson = (json: unknown): CoordinateModel => coordinateModelReader.read(json);
export const coordinateModelToJson = (model: CoordinateModel): JsonMap => model.toJson();
