import * as z from 'zod';
import { converted } from '@/core/json/model-reader';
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

export const ratingField = converted(z.number(), (value) => new RatingModel(value));
