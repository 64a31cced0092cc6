import { ConfigManager } from '@/core/config/config-manager';
import { locator } from '@/core/di/service-locator';
import { Logger } from '@/core/logging/logger';
import type { ServerError } from '@/core/network/server-error';
import { ServerErrorConfig } from './server-error-config';

export const unexpectedResponseKey = 'core.error.unexpectedResponse';

/** Gives the text of a server error: its own message first, then what the extractor reads from the answer. */
export class ServerExceptionHandler {
  message(error: ServerError): string {
    try {
      const config = locator.safeGet(ConfigManager)?.getConfig(ServerErrorConfig);
      // The status text, or the manager's own key, wins over anything the body says.
      if (error.message) return error.message;
      if (!error.response) return unexpectedResponseKey;
      if (!config) throw new Error('No ServerErrorConfig in the current environment');
      return config.extractor(error.response) ?? unexpectedResponseKey;
    } catch (raised) {
      Logger.error(`ServerExceptionHandler.message : ${Logger.stackTraceOf(raised) ?? 'null'}`);
      return unexpectedResponseKey;
    }
  }
}
