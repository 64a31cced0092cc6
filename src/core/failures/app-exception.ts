import { Logger } from '@/core/logging/logger';
import { PlatformError } from '@/platform/platform-error';
import { MessageFailure, UnexpectedFailure, type Failure } from './failure';

/** The base of the app's own exceptions; each one knows the failure it stands for. */
export abstract class AppException extends Error {
  abstract asFailure(): Failure;

  static toFailure(thrown: unknown): Failure {
    return toFailure(thrown);
  }
}

/**
 * The one mapping from anything thrown to a failure. Only the errors the platform adapters raise become a
 * `MessageFailure` with their message; any other error, a browser's `DOMException` or a library's error
 * with a code included, is unexpected and logged.
 */
export function toFailure(thrown: unknown): Failure {
  if (thrown instanceof AppException) return thrown.asFailure();
  if (thrown instanceof PlatformError) return new MessageFailure(thrown.message);
  Logger.error(`Runtime Exception: ${Logger.stackTraceOf(thrown) ?? 'null'}`);
  return new UnexpectedFailure(thrown);
}
