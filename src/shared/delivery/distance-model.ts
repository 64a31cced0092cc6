import * as field from '@/core/json/field-reader';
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

export const distanceField = field.converted(field.number, (metres) => new DistanceModel(metres));
