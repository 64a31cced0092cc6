import { Logger } from '@/core/logging/logger';
import { MessageFailure, UnexpectedFailure, type Failure } from './failure';

/** The base of the app's own exceptions; each one knows the failure it stands for. */
export abstract class AppException extends Error {
  abstract asFailure(): Failure;

  static toFailure(thrown: unknown): Failure {
    return toFailure(thrown);
  }
}

/**
 * The one mapping from anything thrown to a failure. Platform services reject with a `DOMException`, and
 * their SDKs with errors that carry a string `code`: those become a `MessageFailure` with their message.
 */
export function toFailure(thrown: unknown): Failure {
  if (thrown instanceof AppException) return thrown.asFailure();
  if (isPlatformError(thrown)) return new MessageFailure(thrown.message);
  Logger.error(`Runtime Exception: ${Logger.stackTraceOf(thrown) ?? 'null'}`);
  return new UnexpectedFailure(thrown);
}

function isPlatformError(thrown: unknown): thrown is Error & { code: string } {
  if (thrown instanceof DOMException) return true;
  return thrown instanceof Error && typeof (thrown as { code?: unknown }).code === 'string';
}
