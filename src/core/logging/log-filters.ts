import { LogLevel, type LogRecord } from './log-record';
import type { LogFilter } from './log-pipeline';
import { LogTags } from './log-tags';

export class DefaultLogFilter implements LogFilter {
  accepts(): boolean {
    return true;
  }
}

// Filters read single entries, never the whole extra map: a record that no handler keeps must not build the
// printed bodies of its lazy entries.

/**
 * Network-manager records whose status is one of the given codes. A DELETE to the notifications endpoint is
 * left out: unregistering push after the session has gone must not start the session-invalid flow again.
 */
export class StatusLogFilter implements LogFilter {
  private readonly statuses: readonly string[];

  constructor(statusCodes: readonly number[]) {
    this.statuses = statusCodes.map(String);
  }

  accepts(record: LogRecord): boolean {
    if (record.tag !== LogTags.networkManager) return false;
    if (!this.statuses.includes(String(record.entry('status')))) return false;
    return !(record.entry('method') === 'DELETE' && String(record.entry('url')).includes('/notifications'));
  }
}

/** Server errors, everything the guarded zone catches, and every other error-level record. */
export class CrashReportFilter implements LogFilter {
  accepts(record: LogRecord): boolean {
    switch (record.tag) {
      case LogTags.networkManager: {
        const status = statusCodeOf(record.entry('status'));
        return status >= 500 && status < 600;
      }
      case LogTags.zoneGuarded:
        return true;
      case LogTags.crashReporting:
        return false;
      default:
        return record.level === LogLevel.error;
    }
  }
}

/** The decimal status code of a network record; absent or not a number counts as 0. */
function statusCodeOf(status: unknown): number {
  const text = String(status).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}
