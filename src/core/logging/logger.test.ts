/*
 * Checks that one broken handler costs neither the caller nor the handlers behind it a record.
 */
import { installLogHandlers, recordingHandler } from '@/testing/record-logs';
import type { LogHandler } from './log-record';
import { Logger } from './logger';

describe('Logger', () => {
  it('offers a record to the handlers after one that throws, which counts as not having dealt with it', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: LogHandler = {
      handle: () => {
        throw new Error('handler broke');
      },
    };
    const after = recordingHandler();
    await installLogHandlers([failing, after.handler]);

    Logger.warn('first');
    Logger.info('second');

    expect(after.records.map((record) => record.message)).toEqual(['first', 'second']);
    // `handledBy` prints one line per failure: two records through one throwing handler give two
    // calls.
    expect(consoleError).toHaveBeenCalledTimes(2);
  });
});
