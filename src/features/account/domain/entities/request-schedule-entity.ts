import type { Equatable } from '../../../../core/base/equality';
import type { TimeOfDay } from './time-of-day';

/** One slot of the partner's service hours. */
export class RequestScheduleEntity implements Equatable {
  constructor(
    /** 1 Monday to 7 Sunday; 0 for a day the server numbered outside its range. */
    readonly dayOfWeek: number,
    readonly startTime: TimeOfDay,
    readonly endTime: TimeOfDay,
  ) {}

  get props(): readonly unknown[] {
    return [this.dayOfWeek, this.startTime, this.endTime];
  }
}
