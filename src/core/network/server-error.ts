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

  /** Whether the server gave this answer; false for the manager's own codes (600 and up). */
  get isServerAnswer(): boolean {
    return this.statusCode < 600;
  }

  /**
   * The answer itself, not what it holds: two answers that look alike are still two failures, so a second
   * one is published after any other state. An error without an answer equals only itself.
   */
  get props(): readonly unknown[] {
    return [identityOf(this.response ?? this)];
  }
}

/** Compared by identity alone: value equality sees one class instance as equal only to itself. */
class Identity {}

const identities = new WeakMap<object, Identity>();

function identityOf(value: object): Identity {
  let identity = identities.get(value);
  if (!identity) {
    identity = new Identity();
    identities.set(value, identity);
  }
  return identity;
}
