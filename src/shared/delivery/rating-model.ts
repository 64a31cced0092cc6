/*
 * Carries a rating between JSON and its entity, with the number unchanged in both directions.
 */
import * as field from '@/core/json/field-reader';
import { RatingEntity } from '@/shared/delivery/rating-entity';

/** A driver's rating; in JSON the bare number. */
export class RatingModel {
  constructor(readonly value: number) {}

  toEntity(): RatingEntity {
    return new RatingEntity(this.value);
  }

  toJson(): number {
    return this.value;
  }
}

/**
 * Used as the rating reader in the driver's shape.
 */
export const ratingField = field.converted(field.number, (value) => new RatingModel(value));
