/*
 * An immutable latitude and longitude pair whose props list both numbers in a fixed order; nothing
 * in this class limits their range.
 */
import type { Equatable } from '@/core/base/equality';
import { copyWith, Value, type Changes } from '@/core/base/value';

export interface CoordinateFields {
  readonly lat: number;
  readonly lng: number;
}

export class CoordinateEntity extends Value<CoordinateFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [this.lat, this.lng];
  }

  copyWith(changes: Changes<CoordinateFields> = {}): CoordinateEntity {
    return copyWith(this, changes);
  }
}
