/*
 * Describes a driver as an immutable value that is compared by its contents.
 */
import type { Equatable } from '../../../../core/base/equality';
import type { CoordinateEntity } from '../../../account/domain/entities/coordinate-entity';
import type { RatingEntity } from './rating-entity';

/**
 * Input of the constructor; a driver may come without a location or a profile image.
 */
export interface DriverFields {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly rating: RatingEntity;
  readonly locationPoint?: CoordinateEntity | undefined;
  readonly profileImage?: string | undefined;
}

/** The driver assigned to a job. */
export class DriverEntity implements Equatable, DriverFields {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly rating: RatingEntity;
  readonly locationPoint: CoordinateEntity | undefined;
  readonly profileImage: string | undefined;

  constructor(fields: DriverFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.phoneNumber = fields.phoneNumber;
    this.rating = fields.rating;
    this.locationPoint = fields.locationPoint;
    this.profileImage = fields.profileImage;
  }

  /**
   * What equality looks at. A field added to the class must be added here too, or two drivers that
   * differ only in it would have the same props. The location is included, so a driver who has
   * moved gives different props.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.phoneNumber, this.rating, this.locationPoint, this.profileImage];
  }
}
