import * as z from 'zod';
import { isJsonMap, kindOf } from './json-map';
import { JsonReadError } from './json-read-error';

// The object schema of each model made here, by reader name, so that an issue deep inside a nested read
// names the innermost model, also when another feature embeds the schema in a shape of its own.
const readerNames = new WeakMap<z.ZodType, string>();

/** The fields a model reads from a shape, before `build` renames any of them. */
export type ShapeFields<Shape extends z.ZodRawShape> = z.output<z.ZodObject<Shape>>;

/** An optional key: null and a missing key both read as absent (undefined); a present value must match. */
export function optional<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value) => value ?? undefined);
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
  const object = z.object(shape);
  readerNames.set(object, readerName);
  const schema = object.transform(build);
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
 * field names ("jobId" becomes `id`). A plain loop: object rest and spread cost several times more.
 */
export function renameKeys<
  Fields extends object,
  const Names extends { readonly [K in keyof Fields]?: string },
>(fields: Fields, names: Names): Renamed<Fields, Names> {
  const renamed: Record<string, unknown> = {};
  for (const key in fields) renamed[(names as Record<string, string | undefined>)[key] ?? key] = fields[key];
  return renamed as Renamed<Fields, Names>;
}
