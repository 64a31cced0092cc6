/*
 * Checks that a value which costs to build is built when something reads it, and then once. The
 * first two tests work on a record directly; the table sends one network record through whole
 * handler lists and counts builds with a spy. Each row makes its handlers in a function, so crash
 * reporting is started when the row runs, not when the table is read.
 */
import { RecordingCrashReporting } from '@/platform/crash-reporting/fake/recording-crash-reporting';
import { backgroundWork, installLogHandlers } from '@/testing/record-logs';
import { CrashReportHandler } from './crash-report-handler';
import { BuiltInLogHandlers } from './handlers';
import { lazyEntry, LogLevel, LogRecord, type LogHandler } from './log-record';
import { LogTags } from './log-tags';
import { Logger } from './logger';
import { SessionExpiryHandler } from './session-expiry';
import { ToolkitErrorHookSlot } from './toolkit-error';

async function startedCrashReporting(): Promise<CrashReportHandler> {
  const handler = new CrashReportHandler(new RecordingCrashReporting(), new ToolkitErrorHookSlot());
  await handler.start();
  return handler;
}

describe('a log record with lazy entries', () => {
  it('gives the entries in order, each lazy one built once however often it is read', () => {
    const build = vi.fn(() => '{"id":3}');
    const record = new LogRecord({
      level: LogLevel.info,
      message: 'Request response received',
      extra: { method: 'GET', body: lazyEntry(build), status: '200' },
    });

    expect(record.entry('status')).toBe('200');
    // Reading `status` must leave `body` alone, since filters look at single entries of records
    // that may never be printed.
    expect(build).not.toHaveBeenCalled();
    expect(record.extra).toEqual({ method: 'GET', body: '{"id":3}', status: '200' });
    expect(Object.keys(record.extra)).toEqual(['method', 'body', 'status']);
    expect(record.entry('body')).toBe('{"id":3}');
    // A record keeps its extra in private fields, which JSON ignores; `toJSON` puts the built map
    // into the output.
    expect(JSON.parse(JSON.stringify(record))).toMatchObject({ extra: { body: '{"id":3}' } });
    expect(build).toHaveBeenCalledOnce();
  });

  it('keeps an extra map without lazy entries as the very map it was given', () => {
    const extra = { status: '401' };
    // `toBe` asks for identity: with nothing lazy to replace, no copy is made.
    expect(new LogRecord({ level: LogLevel.error, message: 'x', extra }).extra).toBe(extra);
  });

  // The counts follow from the filters: crash reporting takes a network record from 500 to 599, so
  // 200 and 401 need just `status`, while 503 is printed. The last row has the console print it as
  // well and still expects 1, because both read the same built entry.
  it.each<[string, () => Promise<LogHandler[]>, string, number]>([
    [
      'the "prod" handlers, for an accepted answer',
      async () => [new SessionExpiryHandler(), await startedCrashReporting()],
      '200',
      0,
    ],
    [
      'the "prod" handlers, for a refusal that is no server error',
      async () => [new SessionExpiryHandler(), await startedCrashReporting()],
      '401',
      0,
    ],
    [
      'the "prod" handlers, for a server error',
      async () => [new SessionExpiryHandler(), await startedCrashReporting()],
      '503',
      1,
    ],
    [
      'the console and then crash reporting, both of which print a server error,',
      async () => [
        { handle: (record) => BuiltInLogHandlers.console.handle(record) && false },
        await startedCrashReporting(),
      ],
      '503',
      1,
    ],
  ])('builds its lazy entries for %s %s times', async (_case, handlers, status, builds) => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    await installLogHandlers(await handlers());
    const build = vi.fn(() => '{"jobs":[]}');

    Logger.info('Request response received', LogTags.networkManager, {
      method: 'GET',
      url: '/jobs',
      responseBody: lazyEntry(build),
      status,
    });
    await backgroundWork();

    expect(build).toHaveBeenCalledTimes(builds);
  });
});
