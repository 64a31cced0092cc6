import type { Equatable } from '@/core/base/equality';
import type { ServerError } from '@/core/network/server-error';
import { ServerExceptionHandler, unexpectedResponseKey } from './server-exception-handler';

/** What a repository hands up instead of throwing. Its message is the key or text that screens show. */
export abstract class Failure implements Equatable {
  abstract get message(): string;

  get props(): readonly unknown[] {
    return [];
  }

  toString(): string {
    return this.message;
  }
}

/**
 * Whether the server refused the session (401). The session-invalid flow tells the partner and leads to
 * the login page, so screens show no banner of their own for it.
 */
export function isRefusedSession(failure: Failure | undefined): boolean {
  return failure instanceof ServerFailure && failure.error.statusCode === 401;
}

/** A request that failed; its text follows the configuration of the moment it is asked for. */
export class ServerFailure extends Failure {
  constructor(
    readonly error: ServerError,
    readonly handler: ServerExceptionHandler = new ServerExceptionHandler(),
  ) {
    super();
  }

  get message(): string {
    return this.handler.message(this.error);
  }

  override get props(): readonly unknown[] {
    return [this.error, this.message];
  }
}

/** A failure of the device's platform services, carrying their message. Equal to every other of its kind. */
export class MessageFailure extends Failure {
  constructor(private readonly text?: string) {
    super();
  }

  get message(): string {
    return this.text ?? '';
  }
}

/** Anything else that was thrown, kept for inspection. Equal to every other of its kind. */
export class UnexpectedFailure extends Failure {
  constructor(readonly error: unknown) {
    super();
  }

  get message(): string {
    return unexpectedResponseKey;
  }
}
