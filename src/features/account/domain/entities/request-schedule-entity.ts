import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';
import type { TimeOfDay } from './time-of-day';

export interface RequestScheduleFields {
  /** 1 Monday to 7 Sunday; 0 for a day the server numbered outside its range. */
  readonly dayOfWeek: number;
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
}

/** One slot of the partner's service hours. */
export class RequestScheduleEntity extends Value<RequestScheduleFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [this.dayOfWeek, this.startTime, this.endTime];
  }
}
