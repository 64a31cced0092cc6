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
