import { InjectionToken, ServiceLocator } from '@/core/di/service-locator';
import { BaseLogHandler } from './handlers';
import type { LogRecord } from './log-record';
import { StatusLogFilter } from './log-filters';
import type { LogFormatter } from './log-pipeline';
import { NullLogOutput } from './log-outputs';
import { Logger } from './logger';

export interface SessionInvalidListener {
  onSessionInvalid(): void;
}

/** Whoever leads the partner back to sign-in when the API answers 401 registers under this token. */
export const SessionInvalidHook = new InjectionToken<SessionInvalidListener>('SessionGuard');

/** Starts the session-invalid flow, inside the log call that saw the 401. */
export class SessionExpiryFormatter implements LogFormatter<string> {
  format(): string {
    const locator = ServiceLocator.instance;
    // Plain lookup: the safe one would log a warning from inside logging.
    if (!locator.isRegistered(SessionInvalidHook)) return '';
    try {
      locator.get(SessionInvalidHook).onSessionInvalid();
    } catch (error) {
      // The record still goes on to the remaining handlers.
      Logger.error(error);
    }
    return '';
  }
}

/** Watches for 401 answers and never stops the record from reaching the next handler. */
export class SessionExpiryHandler extends BaseLogHandler<string> {
  constructor() {
    super(new StatusLogFilter([401]), new SessionExpiryFormatter(), new NullLogOutput());
  }

  override handle(record: LogRecord): boolean {
    super.handle(record);
    return false;
  }
}
