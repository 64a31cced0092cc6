import * as z from 'zod';
import { isJsonMap, JsonReadError, kindOf } from './strict-json';

// The object schema of each model made here, by reader name, so that an issue deep inside a nested read
// names the innermost model, also when another feature embeds the schema in a shape of its own.
const readerNames = new WeakMap<z.ZodType, string>();

export interface ModelReader<M> {
  /** The model's schema, for nesting inside other models' shapes (`schema.nullish()` for an optional key). */
  readonly schema: z.ZodType<M>;
  /** Reads one JSON value strictly; throws a `JsonReadError` for the first bad key in the shape's order. */
  read(json: unknown): M;
}

/**
 * A strict reader named `readerName`, compiled once. The shape's key order is the read order: when
 * several keys are bad, the first of them is reported. Unknown keys are ignored; an optional key is
 * `.nullish()`, so null and a missing key both read as absent. `build` makes the model from the checked
 * fields.
 */
export function modelReader<Shape extends z.ZodRawShape, M>(
  readerName: string,
  shape: Shape,
  build: (fields: z.output<z.ZodObject<Shape>>) => M,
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
