/*
 * Joins a filter, a formatter and an output into one log handler, and provides ready-made handlers
 * for the console and for memory. Both use the same kind of filter and formatter and differ in
 * where the formatted record goes.
 */
import type { LogHandler, LogRecord } from './log-record';
import { DefaultLogFilter } from './log-filters';
import type { LogFilter, LogFormatter, LogOutput } from './log-pipeline';
import { LineFormatter } from './line-formatter';
import { DeveloperLogOutput, MemoryLogOutput } from './log-outputs';

/** A filter, a formatter and an output: records the filter accepts are formatted and written. */
export class BaseLogHandler<F> implements LogHandler {
  constructor(
    readonly filter: LogFilter,
    readonly formatter: LogFormatter<F>,
    readonly output: LogOutput<F>,
  ) {}

  /**
   * False means the record was not taken, so neither the formatter nor the output has seen it.
   */
  handle(record: LogRecord): boolean {
    if (!this.filter.accepts(record)) return false;
    this.output.write(this.formatter.format(record));
    return true;
  }
}

export const BuiltInLogHandlers = {
  console: new BaseLogHandler(new DefaultLogFilter(), new LineFormatter(), new DeveloperLogOutput()),
  memory: new BaseLogHandler(new DefaultLogFilter(), new LineFormatter(), new MemoryLogOutput()),
} as const;
