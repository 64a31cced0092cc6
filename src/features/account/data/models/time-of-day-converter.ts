import * as field from '@/core/json/field-reader';
import { TimeOfDay } from '@/features/account/domain/entities/time-of-day';

const integerPart = /^[+-]?\d+$/;

/** Reads "hour:minute"; further parts are ignored ("18:30:00" is 18:30) and the range is not checked. */
export function parseTimeOfDay(text: string): TimeOfDay {
  const [hour, minute] = text.split(':');
  if (hour === undefined || minute === undefined || !integerPart.test(hour) || !integerPart.test(minute)) {
    throw new TypeError(`"${text}" is not a time of the form hour:minute`);
  }
  return new TimeOfDay(Number.parseInt(hour, 10), Number.parseInt(minute, 10));
}

/** Times of day as the schedule sends them; written back unpadded, so five past nine is "9:5". */
export const TimeOfDayConverter = {
  fromJson: parseTimeOfDay,
  toJson: (time: TimeOfDay): string => `${time.hour}:${time.minute}`,
} as const;

/** A schedule's time of day inside a model's read: text of the form hour:minute. */
export const timeOfDayField = field.converted(field.string, (text) => {
  try {
    return TimeOfDayConverter.fromJson(text);
  } catch (error) {
    return field.fail((error as Error).message);
  }
});
