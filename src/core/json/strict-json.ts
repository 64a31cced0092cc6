import { z } from 'zod';

export type JsonMap = Record<string, unknown>;

/**
 * A JSON value that a model cannot be read from. The message names the model and the key, never the
 * value, so it is safe to log even when the key holds a credential.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(
    readonly model: string,
    readonly key: string,
    reason: string,
  ) {
    super(`${model}: ${key}: ${reason}`);
  }
}

const jsonObject = z.custom<JsonMap>((value) => isJsonMap(value), { message: 'expected an object' });

/** Reads one model's keys in the order they are asked for; the first bad key fails the whole read. */
export class StrictJsonReader {
  private constructor(
    readonly modelName: string,
    private readonly json: JsonMap,
  ) {}

  /** Starts a read of `model` from a value that must be a JSON object. */
  static of(model: string, json: unknown): StrictJsonReader {
    if (!isJsonMap(json))
      throw new JsonReadError(model, '(object)', `expected an object, received ${kindOf(json)}`);
    return new StrictJsonReader(model, json);
  }

  /** A key that must be present and match `schema`. */
  required<T>(key: string, schema: z.ZodType<T>): T {
    const result = schema.safeParse(this.json[key]);
    if (!result.success) throw new JsonReadError(this.modelName, key, reasonOf(result.error));
    return result.data;
  }

  /** A key that may be missing or null; when present it must match `schema`. */
  optional<T>(key: string, schema: z.ZodType<T>): T | undefined {
    return this.isAbsent(key) ? undefined : this.required(key, schema);
  }

  /**
   * A nested model: the value must be an object (else the error names this model and key); what is
   * inside it is read by the inner model's own reader, so an error there names the inner model.
   */
  model<T>(key: string, read: (json: JsonMap) => T): T {
    return read(this.required(key, jsonObject));
  }

  optionalModel<T>(key: string, read: (json: JsonMap) => T): T | undefined {
    return this.isAbsent(key) ? undefined : this.model(key, read);
  }

  modelList<T>(key: string, read: (json: JsonMap) => T): T[] {
    return this.required(key, z.array(jsonObject)).map(read);
  }

  private isAbsent(key: string): boolean {
    return this.json[key] === undefined || this.json[key] === null;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function reasonOf(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'invalid';
  return issue.path.length > 0 ? `[${issue.path.join('.')}] ${issue.message}` : issue.message;
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** A JSON object of the entries whose value is present, in the given order; nothing becomes a null. */
export function presentEntries(entries: readonly (readonly [string, unknown])[]): JsonMap {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}
