import { z } from 'zod';
import { RequestScheduleEntity } from '../../domain/entities/request-schedule-entity';
import type { TimeOfDay } from '../../domain/entities/time-of-day';
import { StrictJsonReader, type JsonMap } from '../../../../core/json/strict-json';
import { TimeOfDayConverter, timeOfDaySchema } from './time-of-day-converter';

export class RequestScheduleModel {
  constructor(
    /** The server's day number: 0 Sunday, 1 to 6 Monday to Saturday. */
    readonly dayOfWeek: number,
    readonly startTime: TimeOfDay,
    readonly endTime: TimeOfDay,
  ) {}

  static fromJson(this: void, json: unknown): RequestScheduleModel {
    const read = StrictJsonReader.of('RequestScheduleModel', json);
    const dayOfWeek = read.required('dayOfWeek', z.int());
    const endTime = read.required('endTime', timeOfDaySchema);
    const startTime = read.required('startTime', timeOfDaySchema);
    return new RequestScheduleModel(dayOfWeek, startTime, endTime);
  }

  toJson(): JsonMap {
    return {
      dayOfWeek: this.dayOfWeek,
      startTime: TimeOfDayConverter.toJson(this.startTime),
      endTime: TimeOfDayConverter.toJson(this.endTime),
    };
  }

  toEntity(): RequestScheduleEntity {
    return new RequestScheduleEntity(entityDayOf(this.dayOfWeek), this.startTime, this.endTime);
  }
}

/** The server counts from Sunday = 0; the app from Monday = 1 to Sunday = 7, with 0 for anything else. */
function entityDayOf(serverDay: number): number {
  if (serverDay === 0) return 7;
  return serverDay >= 1 && serverDay <= 6 ? serverDay : 0;
}
