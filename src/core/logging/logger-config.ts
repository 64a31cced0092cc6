import { ConfigItem } from '@/core/config/config-item';
import type { LogHandler } from './log-record';
import { BuiltInLogHandlers } from './handlers';

/** The log handlers of an environment, offered each record in list order. */
export class LoggerConfig extends ConfigItem {
  readonly enabled = true;

  constructor(
    readonly handlers: LogHandler[] = [],
    readonly keepInMemory = false,
  ) {
    super();
  }

  // Every logger configuration is equal to every other.
  get props(): readonly unknown[] {
    return [];
  }

  override async apply(): Promise<void> {
    const memoryIndex = this.handlers.indexOf(BuiltInLogHandlers.memory);
    if (memoryIndex >= 0) this.handlers.splice(memoryIndex, 1);
    if (this.keepInMemory) this.handlers.push(BuiltInLogHandlers.memory);
    await super.apply();
  }
}
