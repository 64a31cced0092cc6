import * as z from 'zod';
import { modelReader } from '../../../../core/json/model-reader';
import {
  coordinateModelSchema,
  coordinateModelToJson,
  type CoordinateModel,
} from '../../../account/data/models/coordinate-model';
import { DriverEntity } from '../../domain/entities/driver-entity';
import { ratingField, type RatingModel } from './rating-model';

export interface DriverModelFields {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly rating: RatingModel;
  readonly locationPoint?: CoordinateModel | undefined;
  readonly profileImage?: string | undefined;
}

export class DriverModel implements DriverModelFields {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly rating: RatingModel;
  readonly locationPoint: CoordinateModel | undefined;
  readonly profileImage: string | undefined;

  constructor(fields: DriverModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
    this.rating = fields.rating;
    this.locationPoint = fields.locationPoint;
    this.profileImage = fields.profileImage;
  }

  static fromJson(json: unknown): DriverModel {
    return driverModelReader.read(json);
  }

  toJson(): Record<string, unknown> {
    return {
      driverId: this.id,
      driverName: this.name,
      phoneNumber: this.phoneNumber,
      ...(this.profileImage !== undefined && { profileImage: this.profileImage }),
      rating: this.rating.toJson(),
      ...(this.locationPoint && { locationPoint: coordinateModelToJson(this.locationPoint) }),
    };
  }

  toEntity(): DriverEntity {
    return new DriverEntity({
      id: this.id,
      name: this.name,
      phoneNumber: this.phoneNumber,
      rating: this.rating.toEntity(),
      locationPoint: this.locationPoint?.toEntity(),
      profileImage: this.profileImage,
    });
  }
}

export const driverModelReader = modelReader(
  'DriverModel',
  {
    driverId: z.string(),
    driverName: z.string(),
    phoneNumber: z.string(),
    rating: ratingField,
    locationPoint: coordinateModelSchema.nullish(),
    profileImage: z.string().nullish(),
  },
  (json) =>
    new DriverModel({
      id: json.driverId,
      name: json.driverName,
      phoneNumber: json.phoneNumber,
      rating: json.rating,
      locationPoint: json.locationPoint ?? undefined,
      profileImage: json.profileImage ?? undefined,
    }),
);
