/*
 * Checks what the console handler writes and what LineFormatter makes of a record. The first group
 * logs through Logger with the console methods silenced and compares their exact arguments,
 * including the redaction of secrets. The second group calls the formatter directly, with a fixed
 * clock where the date matters.
 */
import { BuiltInLogHandlers } from './handlers';
import { LineFormatter } from './line-formatter';
import { LogLevel, LogRecord } from './log-record';
import { LogTags } from './log-tags';
import { Logger } from './logger';
import { SessionExpiryHandler } from './session-expiry';
import { installLogHandlers } from '@/testing/record-logs';

type ConsoleMethod = 'debug' | 'error' | 'info' | 'warn';

function spyOnConsole() {
  // Keeps the expected output out of the test run while the spies still record the calls.
  const silent = () => {};
  return {
    debug: vi.spyOn(console, 'debug').mockImplementation(silent),
    error: vi.spyOn(console, 'error').mockImplementation(silent),
    info: vi.spyOn(console, 'info').mockImplementation(silent),
    warn: vi.spyOn(console, 'warn').mockImplementation(silent),
  };
}

describe('the developer console handler', () => {
  beforeEach(async () => {
    await installLogHandlers([new SessionExpiryHandler(), BuiltInLogHandlers.console]);
  });

  it.each([
    {
      name: 'an info record alone',
      log: () => Logger.info('Creating Http Request'),
      method: 'info',
      args: ['Creating Http Request'],
    },
    {
      name: 'an info record with extras',
      // Extras of an info record follow the message in the same argument, after a line break.
      log: () =>
        Logger.info('Creating Http Request', LogTags.networkManager, { method: 'GET', url: '/jobs' }),
      method: 'info',
      args: ['Creating Http Request\n{"method":"GET","url":"/jobs"}'],
    },
    {
      name: 'a warn record',
      log: () => Logger.warn('No type registered'),
      method: 'warn',
      args: ['No type registered'],
    },
    {
      name: 'an error record without extras',
      // For an error record the extras come first, as "{}" when there are none, followed by the
      // error and its stack as separate arguments.
      log: () => Logger.error('boom', 'at somewhere'),
      method: 'error',
      args: ['{}', 'boom', 'at somewhere'],
    },
    {
      name: 'an error record with extras',
      // Without a stack trace there is no third argument.
      log: () =>
        Logger.error('Request response received', undefined, LogTags.networkManager, { status: '500' }),
      method: 'error',
      args: ['{"status":"500"}', 'Request response received'],
    },
    {
      name: 'a map message',
      log: () => Logger.info({ username: 'ann', password: 'hunter2' }),
      method: 'info',
      args: ['{"username":"ann","password":"[redacted]"}'],
    },
  ])('writes $name to console.$method', ({ log, method, args }) => {
    // The spies have to be in place before log runs, or the call would go to the real console
    // unseen.
    const consoleSpies = spyOnConsole();
    log();
    expect(consoleSpies[method as ConsoleMethod]).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it('never writes a secret of the extras', () => {
    const consoleSpies = spyOnConsole();
    // One secret is inside JSON text and the others are in a nested object, so both forms are
    // covered.
    const extra = {
      header: '{"authorization":"Bearer secret-token"}',
      body: { password: 'hunter2', token: '123456' },
    };
    Logger.info('Creating Http Request', LogTags.networkManager, extra);
    Logger.error('Request response received', undefined, LogTags.networkManager, extra);
    const written = JSON.stringify([consoleSpies.info.mock.calls, consoleSpies.error.mock.calls]);
    expect(written).not.toMatch(/secret-token|hunter2|123456/);
    // Guards against the check above passing merely because nothing was written.
    expect(written).toContain('[redacted]');
  });
});

describe('LineFormatter', () => {
  // Restores the clock even when a test fails, so a frozen time cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps the level, the error and its stack, and the time of formatting', () => {
    // The formatter takes the date at the moment of formatting, so the clock is frozen to make it
    // comparable.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const error = new Error('boom');
    const record = new LogRecord({ level: LogLevel.error, message: error, stackTrace: 'at here', extra: {} });
    expect(new LineFormatter().format(record)).toEqual({
      text: '{}',
      levelIndex: LogLevel.error,
      error,
      stackTrace: 'at here',
      date: new Date('2026-03-01T10:00:00Z'),
    });
  });

  it('gives a non-error record neither error nor stack', () => {
    const formatted = new LineFormatter().format(
      new LogRecord({ level: LogLevel.info, message: new Error('as text'), extra: {} }),
    );
    // Below error level an Error message becomes plain text, "Error: as text", and is not kept as
    // an object.
    expect(formatted).toMatchObject({ text: 'Error: as text', levelIndex: LogLevel.info });
    expect(formatted.error).toBeUndefined();
    expect(formatted.stackTrace).toBeUndefined();
  });
});
