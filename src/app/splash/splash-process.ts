import type { Equatable } from '@/core/base/equality';
import { UnexpectedFailure, type Failure } from '@/core/failures/failure';
import { Logger } from '@/core/logging/logger';

/** How a process's work reports back to the run that executed it. */
export interface SplashReporter {
  done(): void;
  fail(failure: Failure): void;
}

/** One start-up step. Its action only starts work; the work reports back later by the process's id. */
export class SplashProcess implements Equatable {
  readonly required: boolean;
  started = false;
  finished = false;
  running = false;
  failure: Failure | undefined;

  constructor(
    readonly description: string,
    readonly id: number,
    readonly action: () => unknown,
    readonly priority: number,
    options: { required?: boolean } = {},
  ) {
    this.required = options.required ?? true;
  }

  get props(): readonly unknown[] {
    return [this.id];
  }

  /** Finished, or failed while optional; a failed required process is never settled. */
  get isSettled(): boolean {
    return this.started && !this.running && (this.finished || !this.required);
  }

  private get label(): string {
    return `SplashConfig : Process with id ${this.id} and priority ${this.priority} with description ${this.description}`;
  }

  /** Starts the action without waiting for it; an action that throws or rejects is reported failed. */
  execute(report: SplashReporter): void {
    Logger.info(`${this.label} is being executed`);
    this.running = true;
    this.started = true;
    const reportThrown = (error: unknown) => {
      Logger.error(error, Logger.stackTraceOf(error), `${this.label} throw error on execution`);
      report.fail(new UnexpectedFailure(error));
    };
    try {
      const returned = this.action();
      if (isThenable(returned)) returned.then(undefined, reportThrown);
    } catch (error) {
      reportThrown(error);
    }
  }

  markFinished(): void {
    Logger.info(`${this.label} finished`);
    this.finished = true;
    this.running = false;
  }

  markFailed(failure: Failure): void {
    Logger.error(`${this.label} finished with failure\n${failure.message}`);
    this.failure = failure;
    this.running = false;
  }

  reset(): void {
    this.started = false;
    this.finished = false;
    this.running = false;
    this.failure = undefined;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}
