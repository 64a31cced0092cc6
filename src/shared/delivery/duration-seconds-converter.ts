import * as field from '@/core/json/field-reader';
import { Duration } from '@/shared/delivery/duration';

/** Converts between a JSON integer of whole seconds and a duration. */
export const DurationSecondsConverter = Object.freeze({
  fromJson: (seconds: number): Duration => Duration.ofSeconds(seconds),
  /** Whole seconds, truncated towards zero. */
  toJson: (duration: Duration): number => duration.inSeconds,
});

export const wholeSecondsField = field.converted(field.int, DurationSecondsConverter.fromJson);
