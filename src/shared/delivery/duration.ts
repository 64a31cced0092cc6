import type { Equatable } from '@/core/base/equality';

/** A length of time, kept in whole microseconds. */
export class Duration implements Equatable {
  private constructor(readonly inMicroseconds: number) {}

  static ofSeconds(seconds: number): Duration {
    return new Duration(Math.trunc(seconds * 1_000_000));
  }

  /** Whole seconds, truncated towards zero. */
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / 1_000_000);
  }

  get props(): readonly unknown[] {
    return [this.inMicroseconds];
  }
}
