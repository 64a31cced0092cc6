import { LogLevel, type LogRecord } from './log-record';
import type { LogFormatter } from './log-pipeline';
import { jsonTextOf } from './json-text';
import { redactSecrets, redactText } from './redact';

export interface FormattedLogRecord {
  readonly text: string;
  readonly levelIndex: LogLevel;
  readonly error?: unknown;
  readonly stackTrace?: string;
  /** When the record was formatted. */
  readonly date: Date;
}

/**
 * One line per record for the developer console. An error record's text is its extra map, with the error
 * beside it; any other record's text is its message, followed by the extra map when there is one.
 */
export class LineFormatter implements LogFormatter<FormattedLogRecord> {
  format(record: LogRecord): FormattedLogRecord {
    const extra = jsonTextOf(redactSecrets(record.extra));
    const date = new Date();
    if (record.level === LogLevel.error) {
      return {
        text: extra,
        levelIndex: record.level,
        error: redactSecrets(record.message),
        stackTrace: record.stackTrace === undefined ? undefined : redactText(record.stackTrace),
        date,
      };
    }
    const message = redactText(textOf(record.message));
    const text = Object.keys(record.extra).length === 0 ? message : `${message}\n${extra}`;
    return { text, levelIndex: record.level, date };
  }
}

/** A message's text form; a plain map, which has none worth reading, is written as JSON. */
function textOf(message: unknown): string {
  if (typeof message !== 'object' || message === null) return String(message);
  const toText: unknown = (message as { toString?: unknown }).toString;
  const hasTextForm = typeof toText === 'function' && toText !== Object.prototype.toString;
  // The message's own fields are redacted before its text form is taken, so they never reach the text.
  const kept = redactSecrets(message);
  if (!hasTextForm) return jsonTextOf(kept);
  try {
    return String(toText.call(kept));
  } catch {
    // A copy lacks the private fields of its class; the original's text is redacted by the caller.
    return String(toText.call(message));
  }
}
