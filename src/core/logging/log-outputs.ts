/*
 * Ends the path of a formatted record, which goes to the browser console, into an array held in
 * memory, or nowhere; callers see one `write` contract whichever is used.
 */
import type { FormattedLogRecord } from './line-formatter';
import { LogLevel } from './log-record';
import type { LogOutput } from './log-pipeline';

type ConsoleMethod = 'debug' | 'error' | 'info' | 'warn';

const consoleMethods: Record<LogLevel, ConsoleMethod> = {
  [LogLevel.debug]: 'debug',
  [LogLevel.error]: 'error',
  [LogLevel.info]: 'info',
  [LogLevel.verbose]: 'debug',
  [LogLevel.warn]: 'warn',
};

/** The browser's developer console, at the console level that matches the record's. */
export class DeveloperLogOutput implements LogOutput<FormattedLogRecord> {
  write(formatted: FormattedLogRecord): void {
    // An absent error or stack would print as "undefined"; a plain info record passes its text
    // alone.
    const details = [formatted.error, formatted.stackTrace].filter((detail) => detail !== undefined);
    console[consoleMethods[formatted.levelIndex]](formatted.text, ...details);
  }
}

export class MemoryLogOutput implements LogOutput<FormattedLogRecord> {
  constructor(readonly records: FormattedLogRecord[] = []) {}

  write(formatted: FormattedLogRecord): void {
    this.records.push(formatted);
  }
}

export class NullLogOutput implements LogOutput<unknown> {
  write(): void {}
}
