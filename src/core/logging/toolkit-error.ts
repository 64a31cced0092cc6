import type { ToolkitErrorReport } from '@/platform/crash-reporting/crash-reporting';
import { Logger } from './logger';

/** An error the UI toolkit caught while rendering, with what it was doing at the time. */
export class ToolkitErrorDetails implements ToolkitErrorReport {
  readonly stack: string | undefined;

  constructor(
    readonly exception: unknown,
    readonly context: string,
    readonly information: readonly string[] = [],
  ) {
    this.stack = Logger.stackTraceOf(exception);
  }

  get exceptionText(): string {
    try {
      return String(this.exception);
    } catch {
      return Object.prototype.toString.call(this.exception);
    }
  }

  toString(): string {
    return `${this.context}: ${this.exceptionText}`;
  }
}

export type ToolkitErrorHook = (details: ToolkitErrorDetails) => void;

/** Where the UI toolkit sends the errors it reports; whoever installs a hook may keep and call the previous one. */
export class ToolkitErrorHookSlot {
  constructor(public hook?: ToolkitErrorHook) {}

  report(details: ToolkitErrorDetails): void {
    this.hook?.(details);
  }
}

function presentInConsole(details: ToolkitErrorDetails): void {
  console.error(details.toString(), details.exception, ...details.information);
}

/** The app's one toolkit error hook. */
export const toolkitErrorHooks = new ToolkitErrorHookSlot(presentInConsole);

export interface ToolkitErrorInfo {
  readonly componentStack?: string;
}

/** Hands an error that React reported to the toolkit's error hook. */
export function reportToolkitError(
  error: unknown,
  info: ToolkitErrorInfo = {},
  context = 'while rendering',
): void {
  const information = info.componentStack ? [`Component stack:${info.componentStack}`] : [];
  toolkitErrorHooks.report(new ToolkitErrorDetails(error, context, information));
}

/**
 * React root options that send the render errors React handled itself to the toolkit's error hook. An error
 * that escapes every boundary is the guarded zone's, so the root that mounts the app adds that callback.
 */
export const toolkitErrorRootOptions = {
  onCaughtError: (error: unknown, info: ToolkitErrorInfo) =>
    reportToolkitError(error, info, 'caught by an error boundary'),
  onRecoverableError: (error: unknown, info: ToolkitErrorInfo) =>
    reportToolkitError(error, info, 'recovered while rendering'),
};
