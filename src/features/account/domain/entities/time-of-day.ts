import type { Equatable } from '@/core/base/equality';

/** An hour and a minute of a day; the range is not checked, the server's values are kept as sent. */
export class TimeOfDay implements Equatable {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.hour, this.minute];
  }
}
