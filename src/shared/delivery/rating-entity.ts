/*
 * Wraps a rating's number and lists it through props.
 */
import type { Equatable } from '@/core/base/equality';

/** A driver's rating. */
export class RatingEntity implements Equatable {
  constructor(readonly value: number) {}

  get props(): readonly unknown[] {
    return [this.value];
  }
}
