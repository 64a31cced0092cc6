import { kindOf } from './json-map';

/**
 * Reads one JSON value as a model's field: gives the field's value, or throws a `FieldFailure` saying why
 * the value does not fit. A nested model's reader throws the `JsonReadError` of its own model and key.
 * Readers never change the value they are given.
 */
export type FieldReader<T> = (value: unknown) => T;

/** What a field reader gives. */
export type FieldValue<R> = R extends FieldReader<infer T> ? T : never;

/** Why one value does not fit its field; the model reader it is read for names the model and the key. */
export class FieldFailure extends Error {
  override readonly name = 'FieldFailure';
}

/** Fails the read of the field at hand. */
export function fail(reason: string): never {
  throw new FieldFailure(reason);
}

function expected(kind: string, value: unknown): never {
  return fail(`Invalid input: expected ${kind}, received ${kindOf(value)}`);
}

export const string: FieldReader<string> = (value) =>
  typeof value === 'string' ? value : expected('string', value);

/** A finite number. */
export const number: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : expected('number', value);

/** A whole number within the range a double holds exactly. */
export const int: FieldReader<number> = (value) =>
  Number.isSafeInteger(value) ? (value as number) : expected('int', value);

export const boolean: FieldReader<boolean> = (value) =>
  typeof value === 'boolean' ? value : expected('boolean', value);

/** Any value, taken as it is (a missing key as undefined). */
export const unknown: FieldReader<unknown> = (value) => value;

/** A list whose every element is read by `element`, in order; the first bad one fails the field. */
export function list<T>(element: FieldReader<T>): FieldReader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return expected('array', value);
    const read: T[] = [];
    for (const item of value as unknown[]) read.push(element(item));
    return read;
  };
}

/** An optional key: null and a missing key both read as absent (undefined); a present value must fit. */
export function optional<T>(field: FieldReader<T>): FieldReader<T | undefined> {
  return (value) => (value === null || value === undefined ? undefined : field(value));
}

/** The value `field` reads, converted by `convert`, which must not fail: a JSON number into a money model. */
export function converted<T, R>(field: FieldReader<T>, convert: (value: T) => R): FieldReader<R> {
  return (value) => convert(field(value));
}

/**
 * The value `field` reads, parsed by `parse`; a value that `parse` gives none for fails with `reason`: an
 * ISO-8601 text into a date, say.
 */
export function parsed<T, R>(
  field: FieldReader<T>,
  parse: (value: T) => R | undefined,
  reason: string,
): FieldReader<R> {
  return (value) => {
    const result = parse(field(value));
    return result === undefined ? fail(reason) : result;
  };
}

/** One of `options`, compared with `===`. */
export function oneOf<const T>(
  options: readonly T[],
  reason = `Invalid option: expected one of ${options.map((option) => JSON.stringify(option)).join('|')}`,
): FieldReader<T> {
  return (value) => (options.includes(value as T) ? (value as T) : fail(reason));
}

/** A whole number from `min` to `max`. */
export function intIn(min: number, max: number): FieldReader<number> {
  return parsed(
    int,
    (value) => (value >= min && value <= max ? value : undefined),
    `Invalid input: expected an int from ${min} to ${max}`,
  );
}
