import * as z from 'zod';
import { converted } from '@/core/json/model-reader';
import { DistanceEntity } from '@/shared/delivery/distance-entity';

/** A distance in metres; in JSON the bare number. */
export class DistanceModel {
  constructor(readonly metres: number) {}

  toEntity(): DistanceEntity {
    return new DistanceEntity(this.metres);
  }

  toJson(): number {
    return this.metres;
  }
}

export const distanceField = converted(z.number(), (metres) => new DistanceModel(metres));
