import { http, HttpResponse } from 'msw';
import { ConfigManager } from '@/core/config/config-manager';
import { locator } from '@/core/di/service-locator';
import { NetworkConfig } from '@/core/network/network-config';
import { NetworkManager } from '@/core/network/network-manager';
import { NetworkRequest } from '@/core/network/network-request';
import { apiPaths, productionApiBase, standInHosts } from '@/mocks/api';
import { server } from '@/mocks/node';
import { FetchHttpClient } from '@/platform/http/web/fetch-http-client';
import { RecordingCrashReporting } from '@/platform/crash-reporting/fake/recording-crash-reporting';
import { CrashReportHandler } from './crash-report-handler';
import { LogTags } from './log-tags';
import { Logger } from './logger';
import { SessionExpiryHandler } from './session-expiry';
import { backgroundWork, installLogHandlers, recordingHandler } from '@/testing/record-logs';
import { ToolkitErrorDetails, ToolkitErrorHookSlot } from './toolkit-error';

/**
 * Has no "responseSize" entry, so a report made from it lists headers and bodies rather than
 * sizes.
 */
const serverError = {
  method: 'GET',
  url: `${productionApiBase}/jobs`,
  requestHeader: '{"Content-Type":"application/json"}',
  requestBody: 'null',
  responseHeader: '{"content-type":"text/plain"}',
  responseBody: '"down"',
};

/**
 * Rebuilt before each test, because the handler remembers that it has started and the slot keeps
 * the hook installed in it.
 */
let service: RecordingCrashReporting;
let toolkit: ToolkitErrorHookSlot;
let handler: CrashReportHandler;
let rest: ReturnType<typeof recordingHandler>;

beforeEach(async () => {
  service = new RecordingCrashReporting();
  toolkit = new ToolkitErrorHookSlot();
  handler = new CrashReportHandler(service, toolkit);
  rest = recordingHandler();
  // The order matters: the recording handler comes last, so it receives just what the handlers
  // before it did not take.
  await installLogHandlers([new SessionExpiryHandler(), handler, rest.handler]);
});

describe('CrashReportHandler once started', () => {
  // Runs after the outer beforeEach, so the handler started here is the one already installed for
  // logging.
  beforeEach(async () => {
    await handler.start();
  });

  const error = new Error('boom');
  it.each([
    {
      name: 'a 404 answer',
      log: () => Logger.error('x', undefined, LogTags.networkManager, { status: '404' }),
      sent: false,
    },
    {
      name: 'a 503 answer',
      log: () => Logger.error('x', undefined, LogTags.networkManager, { status: '503' }),
      sent: true,
    },
    {
      name: 'a 503 answer logged at info level',
      // For the network manager's tag the status decides, not the level: a 503 is sent even as an
      // info record.
      log: () => Logger.info('x', LogTags.networkManager, { status: '503' }),
      sent: true,
    },
    {
      name: 'status "Unknown"',
      log: () => Logger.error('x', undefined, LogTags.networkManager, { status: 'Unknown' }),
      sent: false,
    },
    {
      name: 'status "605"',
      // Although 605 is above 500, it lies outside the 5xx range and is not sent.
      log: () => Logger.error('x', undefined, LogTags.networkManager, { status: '605' }),
      sent: false,
    },
    { name: 'no status', log: () => Logger.error('x', undefined, LogTags.networkManager), sent: false },
    { name: 'an info record without tag', log: () => Logger.info('x'), sent: false },
    { name: 'a warn record', log: () => Logger.warn('x'), sent: false },
    { name: 'an error record without tag', log: () => Logger.error(error), sent: true },
    {
      name: 'an info record of the guarded zone',
      // The tag alone is enough here; the same info record without a tag is not sent.
      log: () => Logger.info('x', LogTags.zoneGuarded),
      sent: true,
    },
  ])('$name: sent to crash reporting: $sent', async ({ log, sent }) => {
    log();
    await backgroundWork();
    // The calls made by start are in this list too, so the check looks for recordError by name.
    expect(service.calls.includes('recordError')).toBe(sent);
    // A record crash reporting does not take goes on to the next handler.
    expect(rest.records.length).toBe(sent ? 0 : 1);
  });

  it('files a server error as fatal "HTTP[5xx]" with its five information lines, without secrets', async () => {
    // The secrets sit inside JSON text, not in objects, so redaction has to work within strings.
    // The username stays while the password and the authorization value are replaced.
    Logger.error('Request response received', undefined, LogTags.networkManager, {
      ...serverError,
      status: '503',
      requestHeader: '{"authorization":"Bearer secret-token"}',
      requestBody: '{"username":"ann","password":"hunter2"}',
    });
    await backgroundWork();
    expect(service.errors).toEqual([
      {
        error: `HTTP[503]: GET ${productionApiBase}/jobs`,
        stackTrace: undefined,
        details: {
          reason: 'HTTP[5xx]',
          fatal: true,
          information: [
            'Status code: 503',
            'Request headers: {"authorization":"[redacted]"}',
            'Request body: {"username":"ann","password":"[redacted]"}',
            'Response headers: {"content-type":"text/plain"}',
            'Response body: "down"',
          ],
        },
      },
    ]);
  });

  it('writes an absent entry of a server error as "null"', async () => {
    Logger.error('x', undefined, LogTags.networkManager, { status: '500' });
    await backgroundWork();
    expect(service.errors[0]?.error).toBe('HTTP[500]: null null');
    // The first line holds the status, which this record does have, so the check starts at the
    // second.
    expect(service.errors[0]?.details.information.slice(1)).toEqual([
      'Request headers: null',
      'Request body: null',
      'Response headers: null',
      'Response body: null',
    ]);
  });

  // None of these carries the network manager's tag, so CrashReportOutput files them through its
  // default branch, with the message itself as the error.
  it.each([
    { tag: undefined, message: new Error('plain') },
    { tag: LogTags.zoneGuarded, message: new Error('escaped') },
    { tag: 'jobs', message: 'a text message' },
  ])(
    'files any other error record ($tag) as non-fatal with its own error and stack',
    async ({ tag, message }) => {
      Logger.error(message, 'at somewhere', tag);
      await backgroundWork();
      expect(service.errors).toEqual([
        { error: message, stackTrace: 'at somewhere', details: { fatal: false, information: [] } },
      ]);
    },
  );

  it('files the reports after the log call has returned, in the order of the calls', async () => {
    Logger.error('first');
    Logger.error('x', undefined, LogTags.networkManager, { ...serverError, status: '502' });
    Logger.error('third');
    // Checked before anything is awaited: write just queues the filing, so the service has
    // received nothing yet.
    expect(service.errors).toEqual([]);
    await backgroundWork();
    // The server error takes a different path through the output than its neighbours, yet must
    // keep its place between them.
    expect(service.errors.map((report) => report.error)).toEqual([
      'first',
      `HTTP[502]: GET ${productionApiBase}/jobs`,
      'third',
    ]);
  });

  it('files a toolkit error through the toolkit operation and then calls the hook it replaced', async () => {
    const replaced = vi.fn();
    // A slot that already holds a hook, so the test can see that the handler's own hook calls the
    // earlier one on. The handler from the shared set-up is attached to another slot and does not
    // take part.
    const slot = new ToolkitErrorHookSlot(replaced);
    const started = new CrashReportHandler(service, slot);
    await installLogHandlers([started]);
    await started.start();
    const details = new ToolkitErrorDetails(new TypeError('bad prop'), 'caught by an error boundary', [
      'Component stack: in JobCard',
    ]);

    // The installed hook logs the details under the toolkit tag, and that tag together with the
    // ToolkitErrorDetails type makes the output choose recordToolkitError.
    slot.report(details);
    await backgroundWork();

    expect(replaced).toHaveBeenCalledWith(details);
    expect(service.toolkitErrors).toEqual([details]);
    expect(service.toolkitErrors[0]).toMatchObject({
      exceptionText: 'TypeError: bad prop',
      context: 'caught by an error boundary',
      information: ['Component stack: in JobCard'],
    });
  });

  // A service can fail by returning a rejected promise or by throwing straight away. Both end in
  // the same catch, because CrashReportOutput calls the service inside a then callback.
  it.each([
    { name: 'rejects', fail: () => service.failNext('recordError', new Error('service down')) },
    {
      name: 'throws',
      fail: () =>
        vi.spyOn(service, 'recordError').mockImplementationOnce(() => {
          throw new Error('service down');
        }),
    },
  ])('logs a recording that $name once and never reports that failure again', async ({ fail }) => {
    fail();
    Logger.error('original');
    await backgroundWork();
    // The first wait lets the recording fail and be logged; the second would bring to light a
    // report filed about that failure.
    await backgroundWork();
    // The failure is logged under the crash-reporting tag, which the handler does not take, so it
    // reaches the last handler once. "original" is missing here because the handler had already
    // accepted it.
    expect(rest.records.map((record) => String(record.message))).toEqual(['Error: service down']);
    expect(service.errors).toEqual([]);
  });
});

describe('CrashReportHandler before it has started', () => {
  // Both records would be sent by a started handler. Before that, handle returns false without
  // asking the filter, so they are passed on.
  it('sends nothing and lets every record go on to the next handler', async () => {
    Logger.error('boom');
    Logger.error('x', undefined, LogTags.networkManager, { status: '503' });
    await backgroundWork();
    expect(handler.started).toBe(false);
    expect(service.calls).toEqual([]);
    expect(rest.records).toHaveLength(2);
  });
});

describe('CrashReportHandler.start', () => {
  it('initialises the service, enables collection, and then reports', async () => {
    await expect(handler.start()).resolves.toBe(true);
    expect(handler.started).toBe(true);
    expect(service.calls).toEqual(['initialise', 'setCollectionEnabled']);
    expect(service.collectionEnabled).toBe(true);
  });

  it('yields true at once when called again and installs no second toolkit hook', async () => {
    await handler.start();
    await expect(handler.start()).resolves.toBe(true);
    // The second call returns at the started check, so the service is neither initialised nor
    // enabled again.
    expect(service.calls).toEqual(['initialise', 'setCollectionEnabled']);

    // With a second hook chained onto the first, this one error would be logged and filed twice.
    toolkit.report(new ToolkitErrorDetails(new Error('render'), 'while rendering'));
    await backgroundWork();
    expect(service.toolkitErrors).toHaveLength(1);
  });

  // The two steps fail on either side of the hook's installation. When "initialise" fails, no hook
  // is in place yet; when "setCollectionEnabled" fails, the hook is already there and the retry
  // must not add another.
  it.each(['initialise', 'setCollectionEnabled'] as const)(
    'after %s fails: logs the error, yields false, stays stopped, and tries again next time',
    async (step) => {
      const failure = new Error(`${step} failed`);
      service.failNext(step, failure);

      await expect(handler.start()).resolves.toBe(false);
      expect(handler.started).toBe(false);
      // The failure is logged while the handler is still stopped, so it goes on to the recording
      // handler instead of to the service.
      expect(rest.records.map((record) => record.message)).toEqual([failure]);

      await expect(handler.start()).resolves.toBe(true);
      expect(handler.started).toBe(true);
      toolkit.report(new ToolkitErrorDetails(new Error('render'), 'while rendering'));
      await backgroundWork();
      // However often start ran, the toolkit's errors are logged once each.
      expect(service.toolkitErrors).toHaveLength(1);
    },
  );
});

describe('CrashReportHandler behind the network manager', () => {
  const customer = { name: 'Ann Customer', phone: '07700 900123', notes: 'Door code 4821' };

  /** Files the report of a 503 to a POST carrying a customer's details, in `environment`. */
  async function reportOfServerError(environment: 'dev' | 'prod') {
    await handler.start();
    // Sets up logging again with this handler alone and with the given environment, which decides
    // whether reports carry bodies or just their sizes.
    await installLogHandlers([handler], [new NetworkConfig(standInHosts[0])], environment);
    const network = new NetworkManager(new FetchHttpClient(), locator.get(ConfigManager));
    // Set so that the "dev" test can prove the bearer token stays out of the report.
    network.token = 'secret-token';
    server.use(
      ...apiPaths('/quotes/Q1').map((pattern) =>
        http.post(pattern, () => HttpResponse.json({ error: 'x', customer }, { status: 503 })),
      ),
    );

    const sending = network.post(new NetworkRequest({ path: '/quotes/Q1?via=app', body: customer }));
    // The 503 makes the request reject. That has to be awaited here, both to avoid an unhandled
    // rejection and to have the record logged before the background work is awaited.
    await expect(sending).rejects.toThrow();
    await backgroundWork();
    expect(service.errors).toHaveLength(1);
    return service.errors[0];
  }

  it('files a 5xx answer as a fatal report that names the request and the sizes of its bodies, not their content', async () => {
    const report = await reportOfServerError('prod');

    // In "prod" the report names just the path: the host and the "?via=app" query are gone.
    expect(report?.error).toBe(`HTTP[503]: POST ${new URL(productionApiBase).pathname}/quotes/Q1`);
    // The sizes are the lengths of the JSON texts. The customer object gives 71 characters, and
    // the answer that wraps it gives 96.
    expect(report?.details).toEqual({
      reason: 'HTTP[5xx]',
      fatal: true,
      information: [
        'Status code: 503',
        `Request size: ${JSON.stringify(customer).length}`,
        `Response size: ${JSON.stringify({ error: 'x', customer }).length}`,
      ],
    });
  });

  it('in "dev", files the headers and bodies without the bearer token', async () => {
    const report = await reportOfServerError('dev');

    expect(report?.error).toBe(`HTTP[503]: POST ${productionApiBase}/quotes/Q1?via=app`);
    const information = report?.details.information.join('\n');
    // Customer details are kept in "dev" because they are not under a key that redaction replaces;
    // the token must still be absent.
    expect(information).toContain('Door code 4821');
    expect(information).not.toContain('secret-token');
  });
});
