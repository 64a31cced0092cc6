import type { z } from 'zod';

/** A JSON document that does not have the shape its model needs. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** Reads `json` strictly: a missing required key or a value of the wrong type fails, naming model and key. */
export function readJson<Schema extends z.ZodType>(
  modelName: string,
  schema: Schema,
  json: unknown,
): z.output<Schema> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const key = issue?.path.map(String).join('.') ?? '';
  throw new JsonReadError(`${modelName}: "${key}": ${issue?.message ?? 'invalid value'}`);
}
