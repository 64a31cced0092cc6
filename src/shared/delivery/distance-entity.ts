import type { Equatable } from '@/core/base/equality';

// The service's own metres-to-miles factor; the screens and the server's quotes agree on it.
const milesPerMetre = 0.000621;

export class DistanceEntity implements Equatable {
  constructor(readonly metres: number) {}

  /** The distance in miles with exactly two decimals, e.g. "0.62". */
  get milesText(): string {
    return (this.metres * milesPerMetre).toFixed(2);
  }

  get props(): readonly unknown[] {
    return [this.metres];
  }
}
