/*
 * Stands in for the crash-reporting service in memory: each call is noted, then either fails with
 * an error queued for that operation or stores what it was given. All four operations go through
 * `run`, which fixes that order.
 */
import type {
  CrashReportDetails,
  CrashReporting,
  ToolkitErrorReport,
} from '@/platform/crash-reporting/crash-reporting';

export interface RecordedError {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly details: CrashReportDetails;
}

type Operation = 'initialise' | 'setCollectionEnabled' | 'recordError' | 'recordToolkitError';

/** Keeps every call; an operation can be told to fail its next calls. */
export class RecordingCrashReporting implements CrashReporting {
  readonly calls: Operation[] = [];
  readonly errors: RecordedError[] = [];
  readonly toolkitErrors: ToolkitErrorReport[] = [];
  /**
   * Undefined until a call to set it has succeeded, which differs from having been disabled.
   */
  collectionEnabled: boolean | undefined;

  private readonly failures = new Map<Operation, Error[]>();

  /** The next call of `operation` fails with `error`; queued failures are used in order. */
  failNext(operation: Operation, error: Error): void {
    // Queues are kept per operation, so a failure queued for recordError leaves initialise alone.
    this.failures.set(operation, [...(this.failures.get(operation) ?? []), error]);
  }

  initialise(): Promise<void> {
    return this.run('initialise', () => {});
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.run('setCollectionEnabled', () => {
      this.collectionEnabled = enabled;
    });
  }

  recordError(error: unknown, stackTrace: string | undefined, details: CrashReportDetails): Promise<void> {
    return this.run('recordError', () => {
      this.errors.push({ error, stackTrace, details });
    });
  }

  recordToolkitError(report: ToolkitErrorReport): Promise<void> {
    return this.run('recordToolkitError', () => {
      this.toolkitErrors.push(report);
    });
  }

  /**
   * Notes the call before it looks for a failure, so failed calls count too, but their effect is
   * skipped. With one failure queued, two recordError calls leave two entries in `calls` and one
   * in `errors`.
   */
  private run(operation: Operation, effect: () => void): Promise<void> {
    this.calls.push(operation);
    const failure = this.failures.get(operation)?.shift();
    if (failure) return Promise.reject(failure);
    effect();
    return Promise.resolve();
  }
}
