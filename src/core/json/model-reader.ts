import * as z from 'zod';
import { FieldLayout, fieldUpdater, type FieldUpdate } from '@/core/base/field-layout';
import { isJsonMap, kindOf } from './json-map';
import { JsonReadError } from './json-read-error';

// The object schema of each model made here, by reader name, so that an issue deep inside a nested read
// names the innermost model, also when another feature embeds the schema in a shape of its own.
const readerNames = new WeakMap<z.ZodType, string>();

/** The fields a model reads from a shape, before `build` renames any of them. */
export type ShapeFields<Shape extends z.ZodRawShape> = z.output<z.ZodObject<Shape>>;

// How a model reader reads its keys. Zod checks every key in the shape's order, so that the first bad one
// is the one reported; what cannot fail (clearing a null, making a model of checked fields) the reader does
// itself afterwards, in one generated pass over the model's keys. A transform per key, as zod runs it,
// costs more than the rest of the read.

interface Conversion {
  /** What zod checks. */
  readonly read: z.ZodType;
  convert(value: unknown): unknown;
}

// The schemas made by `converted`, and the schemas that `optional` was given, by the schema it made.
const conversions = new WeakMap<z.ZodType, Conversion>();
const optionalInner = new WeakMap<z.ZodType, z.ZodType>();

/**
 * A field read by `schema` and then converted by `convert`, which must not fail: a JSON number into a
 * money model, say. Anywhere it is a zod transform; in a model reader's shape, also inside `optional` or a
 * list, the reader converts it after the read.
 */
export function converted<T extends z.ZodType, R>(schema: T, convert: (value: z.output<T>) => R) {
  const field = schema.transform((value) => convert(value));
  conversions.set(field, { read: schema, convert });
  return field;
}

/**
 * An optional key: null and a missing key both read as absent (undefined); a present value must match.
 * In a model reader's shape the reader clears the null itself, after the read.
 */
export function optional<T extends z.ZodType>(schema: T) {
  const field = schema.nullish().transform((value) => value ?? undefined);
  optionalInner.set(field, schema);
  return field;
}

/** How a reader reads one key: the schema zod checks, and what the reader does to the value after. */
interface KeyReading {
  readonly read: z.ZodType;
  readonly convert?: (value: unknown) => unknown;
  readonly clearNull?: true;
}

function readingOf(field: z.ZodType): KeyReading {
  const conversion = conversions.get(field);
  if (conversion) return conversion;
  const inner = optionalInner.get(field);
  if (inner) {
    const { read, convert } = readingOf(inner);
    if (!convert) return { read: read.nullish(), clearNull: true };
    return {
      read: read.nullish(),
      convert: (value) => (value === null || value === undefined ? undefined : convert(value)),
    };
  }
  if (field instanceof z.ZodArray && isPlainList(field)) {
    const { read, convert } = readingOf(field.element as z.ZodType);
    if (convert) return { read: z.array(read), convert: (list) => convertEach(list as unknown[], convert) };
  }
  return { read: field };
}

/** A list schema with nothing but its element: one with checks or messages of its own is left to zod. */
function isPlainList(list: z.ZodArray): boolean {
  return Object.keys(list._zod.def).every((key) => key === 'type' || key === 'element');
}

/** The list zod made, its elements converted in place. */
function convertEach(list: unknown[], convert: (value: unknown) => unknown): unknown[] {
  for (let i = 0; i < list.length; i++) list[i] = convert(list[i]);
  return list;
}

export interface ModelReader<M> {
  /** The model's schema, for nesting inside other models' shapes (`optional(schema)` for an optional key). */
  readonly schema: z.ZodType<M>;
  /** Reads one JSON value strictly; throws a `JsonReadError` for the first bad key in the shape's order. */
  read(json: unknown): M;
}

/**
 * A strict reader named `readerName`, compiled once. The shape's key order is the read order: when
 * several keys are bad, the first of them is reported. Unknown keys are ignored; optional keys are made
 * with `optional`. `build` makes the model from the checked fields.
 */
export function modelReader<Shape extends z.ZodRawShape, M>(
  readerName: string,
  shape: Shape,
  build: (fields: ShapeFields<Shape>) => M,
): ModelReader<M> {
  const keys = Object.keys(shape);
  const readShape: Record<string, z.ZodType> = {};
  const updates: FieldUpdate[] = [];
  for (const key of keys) {
    const { read, convert, clearNull } = readingOf(shape[key] as z.ZodType);
    readShape[key] = read;
    if (convert) updates.push({ key, convert });
    else if (clearNull) updates.push({ key, clearNull });
  }
  const object = z.object(readShape);
  readerNames.set(object, readerName);
  const update = fieldUpdater(updates);
  const layout = FieldLayout.of(keys);
  // The fields are a new object of the parse's own, so they are finished in place.
  const make = (fields: object): M => {
    update(fields);
    layout?.hold(fields);
    return build(fields as ShapeFields<Shape>);
  };
  const schema = converted(object, make);
  const compiled = z.compile(schema);
  return {
    schema,
    read(json) {
      if (!isJsonMap(json))
        throw new JsonReadError(readerName, '(object)', `expected an object, received ${kindOf(json)}`);
      const result = compiled.safeParse(json);
      if (result.success) return result.data;
      throw readErrorOf(readerName, object, result.error.issues[0]);
    },
  };
}

/**
 * The read error of a failed parse of `root`, named after the innermost model made by `modelReader` on the
 * issue's path and the key of that model where the issue lies.
 */
function readErrorOf(rootName: string, root: z.ZodType, issue: z.core.$ZodIssue | undefined): JsonReadError {
  if (!issue) return new JsonReadError(rootName, '(object)', 'invalid');

  let schema: z.ZodType | undefined = root;
  let readerName = rootName;
  let key = '(object)';
  for (const segment of issue.path) {
    const inner = schema && unwrap(schema);
    if (typeof segment === 'string' && inner instanceof z.ZodObject) {
      readerName = readerNames.get(inner) ?? readerName;
      key = segment;
      schema = inner.shape[segment] as z.ZodType | undefined;
    } else if (typeof segment === 'number' && inner instanceof z.ZodArray) {
      schema = inner.element as z.ZodType;
    } else {
      break;
    }
  }
  return new JsonReadError(readerName, key, issue.message);
}

/** The schema that does the reading, beneath optional, nullable and transform wrappers. */
function unwrap(schema: z.ZodType): z.ZodType {
  let current = schema;
  for (;;) {
    if (current instanceof z.ZodOptional || current instanceof z.ZodNullable)
      current = current.unwrap() as z.ZodType;
    else if (current instanceof z.ZodPipe) current = current.in as z.ZodType;
    else return current;
  }
}

/** `fields` with the keys of `names` renamed, the key order otherwise kept. */
export type Renamed<Fields, Names extends { readonly [K in keyof Fields]?: string }> = {
  readonly [K in keyof Fields as K extends keyof Names ? NonNullable<Names[K]> : K]: Fields[K];
};

/**
 * A copy of a reader's fields in which the JSON keys that differ from the model's field names carry the
 * field names ("jobId" becomes `id`), the key order otherwise kept. The fields a reader made are copied by
 * code made once for the reader and `names`; any other object by a loop (object rest and spread cost
 * several times more).
 */
export function renameKeys<
  Fields extends object,
  const Names extends { readonly [K in keyof Fields]?: string },
>(fields: Fields, names: Names): Renamed<Fields, Names> {
  const nameOf = (key: string) => (names as Record<string, string | undefined>)[key] ?? key;
  const rename = FieldLayout.heldBy(fields)?.makerFor(names, (keys) =>
    keys.map((key) => ({ key: nameOf(key), from: key })),
  );
  if (rename) return rename(fields) as Renamed<Fields, Names>;
  const renamed: Record<string, unknown> = {};
  for (const key in fields) renamed[nameOf(key)] = fields[key];
  return renamed as Renamed<Fields, Names>;
}
