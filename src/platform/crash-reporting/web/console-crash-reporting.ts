/*
 * Writes each crash report as a single `console.error` call, or drops it while collection is off.
 * Both kinds of report are reduced to a heading, an error, a stack and information lines, and meet
 * in `file`, the one place that checks the switch.
 */
import type {
  CrashReportDetails,
  CrashReporting,
  ToolkitErrorReport,
} from '@/platform/crash-reporting/crash-reporting';

const prefix = '[crash report]';

/** Files crash reports in the developer console, once collection has been enabled. */
export class ConsoleCrashReporting implements CrashReporting {
  private collecting = false;

  initialise(): Promise<void> {
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    return Promise.resolve();
  }

  recordError(error: unknown, stackTrace: string | undefined, details: CrashReportDetails): Promise<void> {
    const kind = details.fatal ? 'fatal' : 'non-fatal';
    // Brings its own leading space, so a report without a reason leaves none trailing.
    const reason = details.reason === undefined ? '' : ` ${details.reason}`;
    this.file(`${prefix} ${kind}${reason}`, error, stackTrace, details.information);
    return Promise.resolve();
  }

  recordToolkitError(report: ToolkitErrorReport): Promise<void> {
    this.file(
      `${prefix} non-fatal ${report.context}`,
      report.exceptionText,
      report.stack,
      report.information,
    );
    return Promise.resolve();
  }

  private file(
    heading: string,
    error: unknown,
    stack: string | undefined,
    information: readonly string[],
  ): void {
    if (!this.collecting) return;
    // Leaves out absent parts so that no "undefined" or blank argument is printed; an empty
    // information list joins to '' and goes too.
    const details = [error, stack, information.join('\n')].filter(
      (detail) => detail !== undefined && detail !== '',
    );
    console.error(heading, ...details);
  }
}
