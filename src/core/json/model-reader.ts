import { FieldLayout, generate, isWritableKey, literal } from '@/core/base/field-layout';
import { FieldFailure, fail, type FieldReader, type FieldValue } from './field-reader';
import { isJsonMap, kindOf, type JsonMap } from './json-map';
import { JsonReadError } from './json-read-error';

/** The field readers of a model's keys, in read order. */
export type Shape = Readonly<Record<string, FieldReader<unknown>>>;

// Keys whose reader may give undefined are optional keys of the fields, as they are when written by hand.
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: undefined extends FieldValue<S[K]> ? K : never;
}[keyof S];

type Flat<T> = { [K in keyof T]: T[K] };

/** The fields a model reader reads from a shape, before `build` renames any of them. */
export type ShapeFields<S extends Shape> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: FieldValue<S[K]> } & {
    [K in OptionalKeys<S>]?: FieldValue<S[K]>;
  }
>;

export interface ModelReader<M> {
  /** Reads this model as a key of another model (`optional(field)` for an optional key). */
  readonly field: FieldReader<M>;
  /** Reads one JSON value strictly; throws a `JsonReadError` for the first bad key in the shape's order. */
  read(json: unknown): M;
}

/** The field names of the JSON keys that a model names otherwise ("jobId" read as `id`). */
export type FieldNames<S extends Shape> = { readonly [K in keyof S]?: string };

/** A model's fields with the keys of `Names` renamed, the key order otherwise kept. */
export type Renamed<Fields, Names extends { readonly [K in keyof Fields]?: string }> = {
  readonly [K in keyof Fields as K extends keyof Names ? NonNullable<Names[K]> : K]: Fields[K];
};

/**
 * A strict reader named `readerName`. The shape's key order is the read order: when several keys are
 * bad, the first of them is reported, named after the innermost model. Unknown keys are ignored; optional
 * keys are made with `optional`. `build` makes the model from the fields read, each under its field
 * name: its key, or its name in `names`.
 */
export function modelReader<S extends Shape, M, const N extends FieldNames<S> = Record<never, never>>(
  readerName: string,
  shape: S,
  build: (fields: Renamed<ShapeFields<S>, N>) => M,
  names?: N,
): ModelReader<M> {
  const keys = Object.keys(shape);
  const readers = keys.map((key) => shape[key] as FieldReader<unknown>);
  const fieldNames = keys.map(
    (key) => (names as Record<string, string | undefined> | undefined)?.[key] ?? key,
  );
  const readFields = fieldsReader(keys, fieldNames, readers);
  const layout = FieldLayout.of(fieldNames);

  // Only a failed read comes here: the readers are read again, key by key, to find the first bad key.
  // They change nothing, so reading twice is safe.
  const readErrorOf = (json: JsonMap, error: unknown): unknown => {
    for (const [index, key] of keys.entries()) {
      try {
        readers[index]?.(json[key]);
      } catch (keyError) {
        return keyError instanceof FieldFailure
          ? new JsonReadError(readerName, key, keyError.message)
          : keyError;
      }
    }
    return error;
  };

  const readModel = (json: JsonMap): M => {
    let fields: object;
    try {
      fields = readFields(json);
    } catch (error) {
      throw readErrorOf(json, error);
    }
    // The fields are a new record of the read's own, handed straight to the model.
    layout?.hold(fields);
    return build(fields as Renamed<ShapeFields<S>, N>);
  };

  return {
    field: (json) =>
      isJsonMap(json) ? readModel(json) : fail(`Invalid input: expected object, received ${kindOf(json)}`),
    read(json) {
      if (!isJsonMap(json))
        throw new JsonReadError(readerName, '(object)', `expected an object, received ${kindOf(json)}`);
      return readModel(json);
    },
  };
}

/**
 * Reads the record of `keys` from a JSON object, each key by its reader, in order, under its field name.
 * Code made for the keys builds the record as one literal, several times faster than setting its keys one
 * by one.
 */
function fieldsReader(
  keys: readonly string[],
  fieldNames: readonly string[],
  readers: readonly FieldReader<unknown>[],
): (json: JsonMap) => object {
  const writable = new Set(fieldNames).size === fieldNames.length && fieldNames.every(isWritableKey);
  const entries = keys.map(
    (key, index) => `${literal(fieldNames[index] ?? key)}: values[${index}](json[${literal(key)}]),`,
  );
  const generated =
    writable &&
    generate<(json: JsonMap) => object>(`return (json) => ({\n${entries.join('\n')}\n});`, readers);
  if (generated) return generated;
  return (json) => {
    const fields: Record<string, unknown> = {};
    keys.forEach((key, index) => {
      fields[fieldNames[index] ?? key] = readers[index]?.(json[key]);
    });
    return fields;
  };
}
