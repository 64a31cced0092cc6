import type { Equatable } from '@/core/base/equality';
import type { HttpResponse } from '@/platform/http/http-client';

/**
 * What went wrong with a request: the HTTP status or one of the manager's own codes (600 to 605), the
 * message (a translation key, or the answer's status text) and the answer, when there was one.
 */
export class ServerError implements Equatable {
  readonly statusCode: number;
  readonly message?: string;
  readonly response?: HttpResponse;

  constructor(init: { statusCode: number; message?: string; response?: HttpResponse }) {
    this.statusCode = init.statusCode;
    this.message = init.message;
    this.response = init.response;
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}
