export enum LogLevel {
  debug = 0,
  error = 1,
  info = 2,
  verbose = 3,
  warn = 4,
}

export type LogExtra = Record<string, unknown>;

export interface LogRecord {
  readonly level: LogLevel;
  readonly tag?: string;
  readonly message: unknown;
  readonly stackTrace?: string;
  readonly extra: LogExtra;
}

/** Offered each record in turn; yields true when it has dealt with it. */
export interface LogHandler {
  handle(record: LogRecord): boolean;
}
