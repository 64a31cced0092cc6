import { ConfigItem } from '@/core/config/config-item';
import { translate } from '@/core/language/translate';
import type { HttpResponse } from '@/platform/http/http-client';

export const maintenanceMessage = 'Remote server is under maintenance. Please try again later.';

/** Reads the text of a server failure from an answer that came without a status text. */
export type ServerErrorExtractor = (response: HttpResponse) => string | undefined;

/**
 * 5xx means maintenance; otherwise the translation of the body's "error" code, or the body's "message".
 * Throws when "message" is there but is not a text, so that the caller can report the malformed answer.
 */
export const serverErrorMessage: ServerErrorExtractor = (response) => {
  if (response.status >= 500 && response.status <= 599) return maintenanceMessage;
  const body = response.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { error, message } = body as Record<string, unknown>;
  if (error === undefined || error === null) {
    if (message === undefined || message === null) return undefined;
    if (typeof message !== 'string')
      throw new TypeError(`The answer's "message" is a ${typeof message}, not a text`);
    return message;
  }
  const key = `app.serverErrors.${typeof error === 'string' ? error : JSON.stringify(error)}`;
  const text = translate(key);
  return text === key ? undefined : text;
};

export class ServerErrorConfig extends ConfigItem {
  constructor(readonly extractor: ServerErrorExtractor = serverErrorMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.extractor];
  }
}
