import * as field from '@/core/json/field-reader';
import { Value, valueFrom } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type ShapeFields } from '@/core/json/model-reader';
import { RequestScheduleEntity } from '@/features/account/domain/entities/request-schedule-entity';
import { TimeOfDayConverter, timeOfDayField } from './time-of-day-converter';

// Keys in read order. "dayOfWeek" is the server's day number: 0 Sunday, 1 to 6 Monday to Saturday.
const requestScheduleShape = { dayOfWeek: field.int, endTime: timeOfDayField, startTime: timeOfDayField };

export class RequestScheduleModel extends Value<ShapeFields<typeof requestScheduleShape>>() {
  static fromJson(this: void, json: unknown): RequestScheduleModel {
    return requestScheduleModelReader.read(json);
  }

  toJson(): JsonMap {
    return jsonMap([
      ['dayOfWeek', this.dayOfWeek],
      ['startTime', TimeOfDayConverter.toJson(this.startTime)],
      ['endTime', TimeOfDayConverter.toJson(this.endTime)],
    ]);
  }

  toEntity(): RequestScheduleEntity {
    return valueFrom(RequestScheduleEntity, this, { dayOfWeek: entityDayOf(this.dayOfWeek) });
  }
}

export const requestScheduleModelReader = valueReader(
  'RequestScheduleModel',
  requestScheduleShape,
  RequestScheduleModel,
);

/** The server counts from Sunday = 0; the app from Monday = 1 to Sunday = 7, with 0 for anything else. */
function entityDayOf(serverDay: number): number {
  if (serverDay === 0) return 7;
  return serverDay >= 1 && serverDay <= 6 ? serverDay : 0;
}
