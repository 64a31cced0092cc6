import { ConfigManager } from '../config/config-manager';
import { ServiceLocator } from '../di/service-locator';
import { LoggerConfig } from './logger-config';
import { LogLevel, type LogExtra, type LogRecord } from './log-record';

/** The app's one logging facade. Records go to the current environment's handlers; logging never throws. */
export const Logger = {
  error(message: unknown, stackTrace?: string, tag?: string, extra?: LogExtra): void {
    dispatch({
      level: LogLevel.error,
      message,
      stackTrace: stackTrace ?? Logger.stackTraceOf(message),
      tag,
      extra: extra ?? {},
    });
  },

  warn(message: unknown): void {
    dispatch({ level: LogLevel.warn, message, extra: {} });
  },

  info(message: unknown, tag?: string, extra?: LogExtra): void {
    dispatch({ level: LogLevel.info, message, tag, extra: extra ?? {} });
  },

  /** The stack an error or error-details object carries, if any. */
  stackTraceOf(value: unknown): string | undefined {
    try {
      if (typeof value !== 'object' || value === null) return undefined;
      const stack = (value as { stack?: unknown }).stack ?? (value as { stackTrace?: unknown }).stackTrace;
      return typeof stack === 'string' ? stack : undefined;
    } catch {
      return undefined;
    }
  },
};

function dispatch(record: LogRecord): void {
  try {
    const locator = ServiceLocator.instance;
    if (!locator.isRegistered(ConfigManager)) return;
    const manager = locator.get(ConfigManager);
    const config = manager.findConfig(LoggerConfig);
    if (!config) return;
    for (const handler of config.handlers) {
      if (handler.handle(record)) return;
    }
  } catch (error) {
    // Logging must never break its caller; the console is the last resort.
    console.error('Logger failed to dispatch a record', error);
  }
}
