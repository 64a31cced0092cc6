import * as z from 'zod';
import { converted } from '@/core/json/model-reader';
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
  const codes = enumeration.values.map((_, code) => code);
  return converted(
    z.literal(codes, { error: `Invalid input: not a ${enumeration.typeName} code` }),
    (code) => enumeration.fromCode(code) as V,
  );
}

/** The ISO-8601 text a date-time is written as; absent stays absent. */
export function isoText(dateTime: Date | undefined): string | undefined {
  return dateTime?.toISOString();
}
