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
  const read = readPlan(shape, names);
  // The code of a reader is made at its first read: start-up defines every model's reader.
  let readFields: ((json: JsonMap) => object) | undefined;
  return readerOf(readerName, read, (json) => {
    readFields ??= fieldsReader(read);
    return build(readFields(json) as Renamed<ShapeFields<S>, N>);
  });
}

/** A strict reader, as `modelReader` makes, of a class made from the fields read: a `Value` class, say. */
export function valueReader<S extends Shape, V, const N extends FieldNames<S> = Record<never, never>>(
  readerName: string,
  shape: S,
  Class: new (fields: NoInfer<Renamed<ShapeFields<S>, N>>) => V,
  names?: N,
): ModelReader<V> {
  return modelReader(readerName, shape, (fields) => new Class(fields), names);
}

/** How a model is read: its JSON keys in read order, each key's reader, and the field it is read into. */
interface ReadPlan {
  readonly keys: readonly string[];
  readonly readers: readonly FieldReader<unknown>[];
  readonly fieldNames: readonly string[];
}

function readPlan(shape: Shape, names: object | undefined): ReadPlan {
  const keys = Object.keys(shape);
  return {
    keys,
    readers: keys.map((key) => shape[key] as FieldReader<unknown>),
    fieldNames: keys.map((key) => (names as Record<string, string | undefined> | undefined)?.[key] ?? key),
  };
}

function readerOf<M>(
  readerName: string,
  { keys, readers }: ReadPlan,
  readModel: (json: JsonMap) => M,
): ModelReader<M> {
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
  const readObject = (json: JsonMap): M => {
    try {
      return readModel(json);
    } catch (error) {
      throw readErrorOf(json, error);
    }
  };
  return {
    field: (json) =>
      isJsonMap(json) ? readObject(json) : fail(`Invalid input: expected object, received ${kindOf(json)}`),
    read(json) {
      if (!isJsonMap(json))
        throw new JsonReadError(readerName, '(object)', `expected an object, received ${kindOf(json)}`);
      return readObject(json);
    },
  };
}

/**
 * Reads the record of `keys` from a JSON object, each key by its reader, in order, under its field name.
 * Code made for the keys builds the record as one literal, several times faster than setting its keys one
 * by one.
 */
function fieldsReader(plan: ReadPlan): (json: JsonMap) => object {
  const { keys, readers, fieldNames } = plan;
  const entries = keys.map(
    (key, index) => `${literal(fieldNames[index] ?? key)}: values[${index}](json[${literal(key)}]),`,
  );
  const generated =
    areWritableKeys(fieldNames) &&
    generate<(json: JsonMap) => object>(`return (json) => ({\n${entries.join('\n')}\n});`, readers);
  return generated || fieldsByKeys(plan);
}

// Where the platform refuses generated code, or the field names may not be written by it: the same record,
// key by key.
function fieldsByKeys({ keys, readers, fieldNames }: ReadPlan): (json: JsonMap) => object {
  return (json) => {
    const fields: Record<string, unknown> = {};
    keys.forEach((key, index) => {
      fields[fieldNames[index] ?? key] = readers[index]?.(json[key]);
    });
    return fields;
  };
}

/** A key as a string literal of generated code. */
const literal = (key: string): string => JSON.stringify(key);

/** Whether generated code may write each of `keys` as a field: no key twice, none that sets the prototype. */
const areWritableKeys = (keys: readonly string[]): boolean =>
  new Set(keys).size === keys.length && !keys.includes('__proto__');

/**
 * What `code` returns, given `values` (as an array of that name); none where the platform refuses to
 * generate code. Only for code made from the app's own key names, each written with `literal`.
 */
function generate<T>(code: string, values: readonly unknown[]): T | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const make = new Function('values', code) as (values: readonly unknown[]) => T;
    return make(values);
  } catch {
    return undefined;
  }
}
