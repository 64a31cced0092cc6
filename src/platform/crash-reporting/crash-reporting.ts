/** How one recorded error is filed. */
export interface CrashReportDetails {
  readonly reason?: string;
  readonly fatal: boolean;
  /** Extra lines shown with the report, in order. */
  readonly information: readonly string[];
}

/** An error the UI toolkit reported, filed as a non-fatal report. */
export interface ToolkitErrorReport {
  readonly exceptionText: string;
  readonly stack?: string;
  /** What the toolkit was doing, filed as the report's reason. */
  readonly context: string;
  readonly information: readonly string[];
}

/** The crash-reporting service. */
export interface CrashReporting {
  initialise(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stackTrace: string | undefined, details: CrashReportDetails): Promise<void>;
  recordToolkitError(report: ToolkitErrorReport): Promise<void>;
}
