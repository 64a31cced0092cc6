import type { ConfigItem } from '../../config/config-item';
import { ConfigManager } from '../../config/config-manager';
import { Environment } from '../../config/environment';
import { locator } from '../../di/service-locator';
import type { LogHandler, LogRecord } from '../log-record';
import { LoggerConfig } from '../logger-config';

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

/** Registers a `ConfigManager` whose current environment, "prod", logs through `handlers`. */
export async function installLogHandlers(
  handlers: LogHandler[],
  items: readonly ConfigItem[] = [],
): Promise<void> {
  const manager = new ConfigManager();
  await manager.configureEnvironments([new Environment('prod', [new LoggerConfig(handlers), ...items])]);
  locator.registerLazySingleton(ConfigManager, () => manager);
}

/** Lets the reports that outputs file in the background go out. */
export function backgroundWork(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
