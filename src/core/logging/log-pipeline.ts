import type { LogRecord } from './log-record';

export interface LogFilter {
  accepts(record: LogRecord): boolean;
}

export interface LogFormatter<F> {
  format(record: LogRecord): F;
}

/** Takes a formatted record; slow work runs in the background, never inside the log call. */
export interface LogOutput<F> {
  write(formatted: F): void;
}
