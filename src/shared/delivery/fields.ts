import * as field from '@/core/json/field-reader';
import type { CodedEnum } from '@/shared/delivery/coded-enum';
import { parseIsoDateTime } from './iso-date-time';

/** An ISO-8601 date-time text. */
export const dateTimeField = field.parsed(
  field.string,
  parseIsoDateTime,
  'Invalid input: expected an ISO-8601 date-time',
);

/** An integer code of an enumeration; a code outside its table fails the read. */
export function codedEnumField<V extends string>(enumeration: CodedEnum<V>) {
  return field.parsed(
    field.unknown,
    (code) => (Number.isInteger(code) ? enumeration.fromCode(code as number) : undefined),
    `Invalid input: not a ${enumeration.typeName} code`,
  );
}

/** The ISO-8601 text a date-time is written as; absent stays absent. */
export function isoText(dateTime: Date | undefined): string | undefined {
  return dateTime?.toISOString();
}
