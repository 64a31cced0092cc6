import * as z from 'zod';
import type { CodedEnum } from '@/shared/delivery/coded-enum';
import { parseIsoDateTime } from './iso-date-time';

/** An ISO-8601 date-time text. */
export const dateTimeField = z.string().transform((text, ctx) => {
  const dateTime = parseIsoDateTime(text);
  if (dateTime) return dateTime;
  ctx.issues.push({ code: 'custom', message: 'Invalid input: expected an ISO-8601 date-time', input: text });
  return z.NEVER;
});

/** An integer code of an enumeration; a code outside its table fails the read. */
export function codedEnumField<V extends string>(enumeration: CodedEnum<V>) {
  return z.int().transform((code, ctx) => {
    const value = enumeration.fromCode(code);
    if (value !== undefined) return value;
    ctx.issues.push({
      code: 'custom',
      message: `Invalid input: not a ${enumeration.typeName} code`,
      input: code,
    });
    return z.NEVER;
  });
}

/** The ISO-8601 text a date-time is written as; absent stays absent. */
export function isoText(dateTime: Date | undefined): string | undefined {
  return dateTime?.toISOString();
}
