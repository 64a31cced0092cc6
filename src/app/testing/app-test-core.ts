/*
 * Sets up a configuration manager for tests, with one environment whose logger appends each record
 * it handles to an array. The manager is registered in the service locator before its environment
 * is configured, and the caller gets it back together with the log array.
 */
import type { ConfigItem } from '../../core/config/config-item';
import { ConfigManager } from '../../core/config/config-manager';
import { Environment } from '../../core/config/environment';
import { locator } from '../../core/di/service-locator';
import type { LogLevel, LogRecord } from '../../core/logging/log-record';
import { LoggerConfig } from '../../core/logging/logger-config';

export interface AppTestCore {
  readonly logs: LogRecord[];
  readonly config: ConfigManager;
  /** The messages logged at `level`, as text. */
  messagesAt(level: LogLevel): string[];
}

/** Registers a `ConfigManager` whose current environment ("prod") holds a recording logger and `items`. */
export async function installAppTestCore(items: ConfigItem[] = []): Promise<AppTestCore> {
  const logs: LogRecord[] = [];
  const config = new ConfigManager();
  locator.registerLazySingleton(ConfigManager, () => config);
  await config.configureEnvironments([
    new Environment('prod', [
      new LoggerConfig([{ handle: (record) => (logs.push(record), true) }]),
      ...items,
    ]),
  ]);
  return {
    logs,
    config,
    // Filters at each call, so records logged after the installation are included; messages that
    // are not strings are converted.
    messagesAt: (level) =>
      logs.filter((record) => record.level === level).map((record) => String(record.message)),
  };
}
