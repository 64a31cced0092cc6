import { JsonReadError } from '@/core/json/json-read-error';

/** "Model: key" of the read error that `read` throws; fails when it throws anything else. */
export function readError(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    const named = `${error.model}: ${error.key}`;
    if (!error.message.startsWith(`${named}: `))
      throw new Error(`"${error.message}" does not start with ${named}`, { cause: error });
    return named;
  }
  throw new Error('the read succeeded');
}
