/*
 * Sends secrets and huge texts through the logging path and searches what comes out. Before each
 * test a console-like handler writing to memory and a crash reporting handler are installed, with
 * a network configuration beside them; `lines`, `reports` and `toolkit` then point at that test's
 * own objects. A table case logs something, waits for background work, and `everythingWritten`
 * gathers the console and crash report texts into one list, which must hold neither the marker
 * word nor a text of twice the limit.
 */
import { http, HttpResponse } from 'msw';
import { ConfigManager } from '@/core/config/config-manager';
import { locator } from '@/core/di/service-locator';
import { NetworkConfig } from '@/core/network/network-config';
import { NetworkManager } from '@/core/network/network-manager';
import { NetworkRequest } from '@/core/network/network-request';
import { apiPaths, standInHosts } from '@/mocks/api';
import { server } from '@/mocks/node';
import { RecordingCrashReporting } from '@/platform/crash-reporting/fake/recording-crash-reporting';
import { FetchHttpClient } from '@/platform/http/web/fetch-http-client';
import { backgroundWork, installLogHandlers } from '@/testing/record-logs';
import { CrashReportHandler } from './crash-report-handler';
import { BaseLogHandler } from './handlers';
import { LineFormatter, type FormattedLogRecord } from './line-formatter';
import { DefaultLogFilter } from './log-filters';
import { MemoryLogOutput } from './log-outputs';
import { LogTags } from './log-tags';
import { Logger } from './logger';
import { logTextLimit } from './redact';
import { ToolkitErrorDetails, ToolkitErrorHookSlot } from './toolkit-error';

// Every secret of these cases holds this word, so one search finds any that got through.
const secret = 'S3CRET';
/**
 * 320 times `logTextLimit`, so a text of this size has to be cut.
 */
const fiveMegabytes = 5 * 1024 * 1024;

let lines: FormattedLogRecord[];
let reports: RecordingCrashReporting;
let toolkit: ToolkitErrorHookSlot;

beforeEach(async () => {
  const memory = new MemoryLogOutput();
  // The same array the output pushes to, so lines written later show up here without another read.
  lines = memory.records;
  // Hides the global `console` within this hook; it is a handler that formats for real but writes
  // to memory.
  const console = new BaseLogHandler(new DefaultLogFilter(), new LineFormatter(), memory);
  reports = new RecordingCrashReporting();
  toolkit = new ToolkitErrorHookSlot();
  // The handler gets the same slot that a case later reports to through `toolkit`.
  const crashReporting = new CrashReportHandler(reports, toolkit);
  // The console keeps every record and lets crash reporting see it too.
  await installLogHandlers(
    [{ handle: (record) => console.handle(record) && false }, crashReporting],
    [new NetworkConfig(standInHosts[0])],
  );
  await crashReporting.start();
});

function errorTexts(error: unknown): string[] {
  if (typeof error !== 'object' || error === null) return [String(error)];
  const { stack } = error as { stack?: unknown };
  // An error needs all three forms: its message and stack are not enumerable, so
  // `JSON.stringify(new Error('x'))` gives `{}`, while own fields such as `headers` show up in the
  // JSON. A plain object's default string form says nothing about its content and counts as empty.
  return [
    Object.prototype.toString === error.toString ? '' : `${error as Error}`,
    JSON.stringify(error) ?? '',
    typeof stack === 'string' ? stack : '',
  ];
}

/** Every text that left the app: console lines with their errors, and crash reports. */
function everythingWritten(): string[] {
  return [
    ...lines.flatMap((line) => [line.text, line.stackTrace ?? '', ...errorTexts(line.error)]),
    ...reports.errors.flatMap((report) => [
      ...errorTexts(report.error),
      report.stackTrace ?? '',
      ...report.details.information,
    ]),
    ...reports.toolkitErrors.flatMap((report) => [
      report.exceptionText,
      report.stack ?? '',
      ...report.information,
    ]),
  ];
}

function formClient() {
  return new FetchHttpClient({
    defaultHeaders: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
  });
}

describe('no log record or crash report carries a secret or an unbounded text', () => {
  it.each<[string, () => unknown]>([
    [
      'key variants in an error record',
      () =>
        Logger.error('Sign-in failed', undefined, undefined, {
          body: {
            oldPassword: secret,
            new_password: secret,
            refresh_token: secret,
            accessToken: secret,
            client_secret: secret,
            registrationId: secret,
            headers: { Authorization: `Bearer ${secret}`, Cookie: `sid=${secret}`, 'set-cookie': secret },
          },
        }),
    ],
    [
      'a form-encoded sign-in refused by a failing server with a form-encoded answer',
      async () => {
        // msw puts this handler ahead of the standing ones for the path. Status 503 lies in the
        // range that `CrashReportFilter` accepts for network records, so the answer's token is a
        // matter for crash reports too, not just for the console.
        server.use(
          http.post(apiPaths('/token')[0]!, () =>
            HttpResponse.text(`access_token=${secret}&token_type=bearer`, { status: 503 }),
          ),
        );
        const network = new NetworkManager(formClient(), locator.get(ConfigManager));
        // A rejection would end the case before its output is searched, so it is swallowed.
        await network
          .post(new NetworkRequest({ path: '/token', body: { username: 'ann', password: secret } }))
          .catch(() => {});
      },
    ],
    [
      'a form-encoded body in free text',
      () => Logger.error(`Posted username=ann&password=${secret}&grant_type=password`),
    ],
    [
      'an Error carrying headers and a body',
      () =>
        Logger.error(
          Object.assign(new Error(`Request failed with token=${secret}`), {
            headers: { authorization: `Bearer ${secret}` },
            config: { data: `password=${secret}` },
          }),
        ),
    ],
    ['an info-level string', () => Logger.info(`Token reply {"access_token":"${secret}","userName":"ann"}`)],
    ['a warning with a bearer header', () => Logger.warn(`authorization: Bearer ${secret}`)],
    [
      'an info record whose message is an error',
      () => Logger.info(new Error(`reset failed for token=${secret}`)),
    ],
    [
      'an error the UI toolkit reported',
      () =>
        toolkit.report(
          new ToolkitErrorDetails(new Error(`render failed: password=${secret}`), 'while rendering', [
            `Component stack: in LoginPage token=${secret}`,
          ]),
        ),
    ],
    [
      'a 5 MB server error answer',
      () =>
        Logger.error('Request response received', undefined, LogTags.networkManager, {
          method: 'POST',
          url: 'https://host/partners/api/v2/jobs',
          status: '500',
          requestBody: JSON.stringify({ password: secret }),
          responseBody: JSON.stringify({ access_token: secret, rows: 'x'.repeat(fiveMegabytes) }),
        }),
    ],
  ])('%s', async (_case, log) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await log();
    await backgroundWork();

    const written = everythingWritten();
    // Guards against an empty pass: if nothing had been written, the search below would find no
    // secret and prove nothing.
    expect(lines.length + reports.errors.length + reports.toolkitErrors.length).toBeGreaterThan(0);
    expect(written.filter((text) => text.includes(secret))).toEqual([]);
    // The limit applies to one value, while a text can join several and a cut-off note, hence 2 ×
    // 16,384 = 32,768.
    for (const text of written) expect(text.length).toBeLessThan(2 * logTextLimit);
  });

  it('notes the length of a body it cut off', async () => {
    const body = 'x'.repeat(fiveMegabytes);
    // An error record's line text is its extra map, so the shortened body is looked for there; 503
    // makes it a server error for crash reporting. Both notes must give 5,242,880, the length
    // before the cut.
    Logger.error('Request response received', undefined, LogTags.networkManager, {
      status: '503',
      responseBody: body,
    });
    await backgroundWork();

    expect(reports.errors[0]?.details.information[4]).toContain(`${body.length} characters in all`);
    expect(lines[0]?.text).toContain(`${body.length} characters in all`);
  });
});
