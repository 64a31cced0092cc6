import { FieldLayout, areWritableKeys, generate, literal } from '@/core/base/field-layout';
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
  const layout = FieldLayout.of(read.fieldNames);
  return readerOf(readerName, read, (json) => {
    readFields ??= fieldsReader(read);
    const fields = readFields(json);
    // The fields are a new record of the read's own, handed straight to the model.
    layout?.hold(fields);
    return build(fields as Renamed<ShapeFields<S>, N>);
  });
}

/**
 * A strict reader, as `modelReader` makes, of a `Value` class whose constructor hands the fields read to
 * `Value` unchanged (it has none of its own): the value reads its fields itself, straight from the JSON,
 * with no record of them made in between.
 */
export function valueReader<S extends Shape, V, const N extends FieldNames<S> = Record<never, never>>(
  readerName: string,
  shape: S,
  Class: new (fields: NoInfer<Renamed<ShapeFields<S>, N>>) => V,
  names?: N,
): ModelReader<V> {
  const read = readPlan(shape, names);
  const layout = FieldLayout.of(read.fieldNames);
  if (!layout) return modelReader(readerName, shape, (fields) => new Class(fields), names);
  const held = FieldLayout.heldRead as Renamed<ShapeFields<S>, N>;
  let fill: Fill | undefined;
  return readerOf(readerName, read, (json) => {
    layout.holdRead(json, (fill ??= fillerOf(read)));
    return new Class(held);
  });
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

type Fill = (target: object, json: object) => void;

/** Writes the fields of `plan` into a value under construction, in order, by code made for its keys. */
function fillerOf(plan: ReadPlan): Fill {
  const { keys, readers, fieldNames } = plan;
  const statements = keys.map(
    (key, index) => `target[${literal(fieldNames[index] ?? key)}] = values[${index}](json[${literal(key)}]);`,
  );
  return (
    generate<Fill>(`return (target, json) => {\n${statements.join('\n')}\n};`, readers) ?? fillByKeys(plan)
  );
}

// Where the platform refuses generated code: the same fill, key by key.
function fillByKeys({ keys, readers, fieldNames }: ReadPlan): Fill {
  return (target, json) => {
    keys.forEach((key, index) => {
      (target as Record<string, unknown>)[fieldNames[index] ?? key] = readers[index]?.(
        (json as JsonMap)[key],
      );
    });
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
  if (generated) return generated;
  const fill = fillByKeys(plan);
  return (json) => {
    const fields = {};
    fill(fields, json);
    return fields;
  };
}
