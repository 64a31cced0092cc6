import type { CrashReporting } from '@/platform/crash-reporting/crash-reporting';
import { CrashReportFormatter, CrashReportOutput, type CrashReportRecord } from './crash-report';
import { BaseLogHandler } from './handlers';
import { CrashReportFilter } from './log-filters';
import type { LogRecord } from './log-record';
import { LogTags } from './log-tags';
import { Logger } from './logger';
import { toolkitErrorHooks, type ToolkitErrorHookSlot } from './toolkit-error';

/**
 * Sends server errors, zone errors and every other error-level record to crash reporting once started.
 * The composition root builds the process's one handler over the crash-reporting service it picks.
 */
export class CrashReportHandler extends BaseLogHandler<CrashReportRecord> {
  private isStarted = false;
  private hookInstalled = false;

  constructor(
    private readonly service: CrashReporting,
    private readonly toolkitHooks: ToolkitErrorHookSlot = toolkitErrorHooks,
  ) {
    super(new CrashReportFilter(), new CrashReportFormatter(), new CrashReportOutput(service));
  }

  get started(): boolean {
    return this.isStarted;
  }

  override handle(record: LogRecord): boolean {
    return this.isStarted && super.handle(record);
  }

  /** Starts the service and hooks the UI toolkit's errors; a failure is logged and a later call tries again. */
  async start(): Promise<boolean> {
    if (this.isStarted) return true;
    try {
      await this.service.initialise();
      this.installToolkitHook();
      await this.service.setCollectionEnabled(true);
      this.isStarted = true;
      return true;
    } catch (error) {
      this.isStarted = false;
      Logger.error(error);
      return false;
    }
  }

  // Once only: a retry after a failed start must not chain a second hook and log every toolkit error twice.
  private installToolkitHook(): void {
    if (this.hookInstalled) return;
    const kept = this.toolkitHooks.hook;
    this.toolkitHooks.hook = (details) => {
      Logger.error(details, undefined, LogTags.toolkitError);
      kept?.(details);
    };
    this.hookInstalled = true;
  }
}
