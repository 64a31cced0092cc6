import type { ConfigItem } from '@/core/config/config-item';
import { ConfigManager } from '@/core/config/config-manager';
import { Environment, type EnvironmentName } from '@/core/config/environment';
import { locator } from '@/core/di/service-locator';
import type { LogHandler, LogLevel, LogRecord } from '@/core/logging/log-record';
import { Logger } from '@/core/logging/logger';
import { LoggerConfig } from '@/core/logging/logger-config';

/** A last handler that takes every record offered to it. */
export function recordingHandler(): { handler: LogHandler; records: LogRecord[] } {
  const records: LogRecord[] = [];
  return {
    records,
    handler: {
      handle(record) {
        records.push(record);
        return true;
      },
    },
  };
}

/** Registers a `ConfigManager` whose current environment, "prod" unless named, logs through `handlers` and holds `items`. */
export async function installLogHandlers(
  handlers: LogHandler[],
  items: readonly ConfigItem[] = [],
  environment: EnvironmentName = 'prod',
): Promise<void> {
  const manager = new ConfigManager();
  locator.registerLazySingleton(ConfigManager, () => manager);
  Logger.routeTo(() => manager.findConfig(LoggerConfig)?.handlers);
  await manager.configureEnvironments([new Environment(environment, [new LoggerConfig(handlers), ...items])]);
  // Configuration selects "prod" by itself; another environment is selected by name.
  await manager.setEnvironment(environment);
}

/** Registers a "prod" environment whose logger keeps every record in the returned list. */
export async function recordLogs(items: readonly ConfigItem[] = []): Promise<LogRecord[]> {
  const { handler, records } = recordingHandler();
  await installLogHandlers([handler], items);
  return records;
}

export function messagesAt(logs: readonly LogRecord[], level: LogLevel): unknown[] {
  return logs.filter((record) => record.level === level).map((record) => record.message);
}

/** Lets the work that outputs start in the background finish. */
export function backgroundWork(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
