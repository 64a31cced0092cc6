/*
 * Holds a job's driver as read-only fields and lists them through props; the location point and
 * the profile image may be absent.
 */
import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';
import type { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import type { RatingEntity } from './rating-entity';

export interface DriverFields {
  readonly id: string;
  readonly name: string;
  readonly phoneNumber: string;
  readonly rating: RatingEntity;
  readonly locationPoint?: CoordinateEntity | undefined;
  readonly profileImage?: string | undefined;
}

/** The driver assigned to a job. */
export class DriverEntity extends Value<DriverFields>() implements Equatable {
  /**
   * All six fields stand here, so one added to DriverFields needs its own entry.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.phoneNumber, this.rating, this.locationPoint, this.profileImage];
  }
}
