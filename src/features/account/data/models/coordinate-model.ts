import { z } from 'zod';
import { CoordinateEntity } from '../../domain/entities/coordinate-entity';
import { StrictJsonReader, type JsonMap } from '../json/strict-json';

export class CoordinateModel {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  static fromJson(this: void, json: unknown): CoordinateModel {
    const read = StrictJsonReader.of('CoordinateModel', json);
    return new CoordinateModel(read.required('lat', z.number()), read.required('lng', z.number()));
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

export const coordinateModelFromJson = (json: unknown): CoordinateModel => CoordinateModel.fromJson(json);
export const coordinateModelToJson = (model: CoordinateModel): JsonMap => model.toJson();
