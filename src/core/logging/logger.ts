import { LogLevel, type LogExtra, type LogHandler, type LogRecord } from './log-record';

/** The handlers of the current environment, looked up for every record; none before start-up routes them. */
export type LogRoute = () => readonly LogHandler[] | undefined;

let route: LogRoute = () => undefined;

/** The app's one logging facade. Records go to the current environment's handlers; logging never throws. */
export const Logger = {
  error(message: unknown, stackTrace?: string, tag?: string, extra?: LogExtra): void {
    dispatch({
      level: LogLevel.error,
      message,
      stackTrace: stackTrace ?? Logger.stackTraceOf(message),
      tag,
      extra: extra ?? {},
    });
  },

  warn(message: unknown): void {
    dispatch({ level: LogLevel.warn, message, extra: {} });
  },

  info(message: unknown, tag?: string, extra?: LogExtra): void {
    dispatch({ level: LogLevel.info, message, tag, extra: extra ?? {} });
  },

  /** Sends every later record to the handlers `next` yields; the core module routes to the current environment. */
  routeTo(next: LogRoute): void {
    route = next;
  },

  /** The stack an error or error-details object carries, if any. */
  stackTraceOf(value: unknown): string | undefined {
    try {
      if (typeof value !== 'object' || value === null) return undefined;
      const stack = (value as { stack?: unknown }).stack ?? (value as { stackTrace?: unknown }).stackTrace;
      return typeof stack === 'string' ? stack : undefined;
    } catch {
      return undefined;
    }
  },
};

function dispatch(record: LogRecord): void {
  try {
    for (const handler of route() ?? []) {
      if (handledBy(handler, record)) return;
    }
  } catch (error) {
    // Logging must never break its caller; the console is the last resort.
    console.error('Logger failed to dispatch a record', error);
  }
}

/** A handler that throws has not dealt with the record, which goes on to the handlers after it. */
function handledBy(handler: LogHandler, record: LogRecord): boolean {
  try {
    return handler.handle(record);
  } catch (error) {
    // Not logged: the record of a failing handler could fail it again.
    console.error('A log handler failed on a record', error);
    return false;
  }
}
