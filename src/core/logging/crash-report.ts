import type { CrashReporting } from '@/platform/crash-reporting/crash-reporting';
import { ErrorReportingLogOrigin } from './error-reporting-log-origin';
import type { LogExtra, LogRecord } from './log-record';
import type { LogFormatter, LogOutput } from './log-pipeline';
import { jsonTextOf } from './json-text';
import { LogTags } from './log-tags';
import { Logger } from './logger';
import { redactSecrets, redactText } from './redact';
import { ToolkitErrorDetails } from './toolkit-error';

interface CrashReportFields {
  readonly extra: LogExtra;
  readonly stackTrace?: string;
}

type OtherOrigin = Exclude<ErrorReportingLogOrigin, ErrorReportingLogOrigin.toolkitError>;

/** Only a toolkit report carries the toolkit's error details; every other report carries the logged message. */
export type CrashReportRecord = CrashReportFields &
  (
    | { readonly origin: ErrorReportingLogOrigin.toolkitError; readonly error: ToolkitErrorDetails }
    | { readonly origin: OtherOrigin; readonly error: unknown }
  );

export class CrashReportFormatter implements LogFormatter<CrashReportRecord> {
  format(record: LogRecord): CrashReportRecord {
    const fields = { extra: record.extra, stackTrace: record.stackTrace };
    if (record.tag === LogTags.toolkitError && record.message instanceof ToolkitErrorDetails) {
      return { ...fields, origin: ErrorReportingLogOrigin.toolkitError, error: record.message };
    }
    return { ...fields, origin: originOfTag(record.tag), error: record.message };
  }
}

function originOfTag(tag: string | undefined): OtherOrigin {
  if (tag === LogTags.networkManager) return ErrorReportingLogOrigin.networkManager;
  if (tag === LogTags.zoneGuarded) return ErrorReportingLogOrigin.zoneGuarded;
  return ErrorReportingLogOrigin.other;
}

/**
 * Files one report per record with the crash-reporting service, after the log call has returned. A failure
 * to file is logged under its own tag, which crash reporting never takes, so it cannot loop.
 */
export class CrashReportOutput implements LogOutput<CrashReportRecord> {
  constructor(private readonly service: CrashReporting) {}

  write(record: CrashReportRecord): void {
    Promise.resolve()
      .then(() => this.file(record))
      .catch((error: unknown) => Logger.error(error, undefined, LogTags.crashReporting));
  }

  private file(record: CrashReportRecord): Promise<void> {
    switch (record.origin) {
      case ErrorReportingLogOrigin.networkManager:
        return this.fileServerError(record.extra);
      case ErrorReportingLogOrigin.toolkitError:
        return this.service.recordToolkitError(redactSecrets(record.error) as ToolkitErrorDetails);
      default:
        return this.service.recordError(redactSecrets(record.error), redactedStack(record.stackTrace), {
          fatal: false,
          information: [],
        });
    }
  }

  private fileServerError(extra: LogExtra): Promise<void> {
    const entry = entryReader(redactSecrets(extra) as LogExtra);
    const status = entry('status');
    // A record that gives the sizes of the bodies has left the bodies out (any build but "dev").
    const details =
      'responseSize' in extra
        ? [`Request size: ${entry('requestSize')}`, `Response size: ${entry('responseSize')}`]
        : [
            `Request headers: ${entry('requestHeader')}`,
            `Request body: ${entry('requestBody')}`,
            `Response headers: ${entry('responseHeader')}`,
            `Response body: ${entry('responseBody')}`,
          ];
    return this.service.recordError(`HTTP[${status}]: ${entry('method')} ${entry('url')}`, undefined, {
      reason: 'HTTP[5xx]',
      fatal: true,
      information: [`Status code: ${status}`, ...details],
    });
  }
}

function redactedStack(stackTrace: string | undefined): string | undefined {
  return stackTrace === undefined ? undefined : redactText(stackTrace);
}

/** Reads an extra entry as text; an absent one reads "null". */
function entryReader(extra: LogExtra): (key: string) => string {
  return (key) => {
    const value = extra[key];
    if (value === undefined || value === null) return 'null';
    return typeof value === 'string' ? value : redactText(jsonTextOf(value));
  };
}
