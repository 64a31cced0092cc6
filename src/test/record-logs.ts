/*
 * Lets a test look at what the app logged. One function sets up an environment around a recording
 * handler, and the other picks out the messages of one level from the recorded list.
 */
import type { ConfigItem } from '../core/config/config-item';
import { ConfigManager } from '../core/config/config-manager';
import { Environment } from '../core/config/environment';
import { locator } from '../core/di/service-locator';
import { LoggerConfig } from '../core/logging/logger-config';
import type { LogLevel, LogRecord } from '../core/logging/log-record';

/** Registers a "prod" environment whose logger keeps every record in the returned list. */
export async function recordLogs(items: readonly ConfigItem[] = []): Promise<LogRecord[]> {
  // The caller gets this same array, so records logged after the return still appear in it.
  const logs: LogRecord[] = [];
  const recorder = {
    handle: (record: LogRecord) => {
      logs.push(record);
      return true;
    },
  };
  const manager = new ConfigManager();
  locator.registerLazySingleton(ConfigManager, () => manager);
  await manager.configureEnvironments([new Environment('prod', [new LoggerConfig([recorder]), ...items])]);
  return logs;
}

export function messagesAt(logs: readonly LogRecord[], level: LogLevel): unknown[] {
  // Makes a new array, so call it after the logging under test.
  return logs.filter((record) => record.level === level).map((record) => record.message);
}
