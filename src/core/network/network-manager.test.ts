/*
 * Exercises the NetworkManager from request to answer, failure and log record. Most tests send
 * through the browser client to msw, where serve records what arrived; ScriptedClient takes over
 * for answers a server cannot give, such as a chosen client error. installTestCore supplies the
 * manager and the collected logs, and a test that needs another client or environment installs a
 * new core before it sends. Records come in order, the request's first, so tests pick them by
 * index.
 */
import { http, HttpResponse } from 'msw';
import { toFailure } from '@/core/failures/app-exception';
import { maintenanceMessage } from '@/core/failures/server-error-config';
import { LogLevel, type LogRecord } from '@/core/logging/log-record';
import { apiPaths, productionApiBase, standInHosts } from '@/mocks/api';
import { server } from '@/mocks/node';
import { FetchHttpClient } from '@/platform/http/web/fetch-http-client';
import { installTestCore, type TestCore } from '@/testing/core-fixture';
import {
  HttpClientError,
  type HttpClient,
  type HttpClientErrorKind,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse as ClientResponse,
} from '@/platform/http/http-client';
import { ConfigManager } from '@/core/config/config-manager';
import { locator } from '@/core/di/service-locator';
import { CrashReportHandler } from '@/core/logging/crash-report-handler';
import { SessionExpiryHandler } from '@/core/logging/session-expiry';
import { ToolkitErrorHookSlot } from '@/core/logging/toolkit-error';
import { RecordingCrashReporting } from '@/platform/crash-reporting/fake/recording-crash-reporting';
import { installLogHandlers } from '@/testing/record-logs';
import { NetworkConfig } from './network-config';
import { NetworkManager } from './network-manager';
import { NetworkRequest } from './network-request';
import { ServerException } from './server-exception';

/** An HTTP client whose answers the test writes, for what a stand-in server cannot send. */
class ScriptedClient implements HttpClient {
  readonly sent: HttpRequest[] = [];

  constructor(
    private readonly reply: (request: HttpRequest) => ClientResponse | HttpClientError,
    readonly defaultHeaders: HttpHeaders = {},
  ) {}

  send(request: HttpRequest): Promise<ClientResponse> {
    this.sent.push(request);
    const answer = this.reply(request);
    // Errors arrive as rejections and answers as resolved promises, whatever their status, so a
    // refused status has to be scripted with HttpClientError.badResponse.
    return answer instanceof HttpClientError ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/**
 * What one request looked like on arrival; a request without a body has the empty string here.
 */
interface Seen {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** Answers the API path with `reply` and keeps every request that reached it. */
function serve(path: string, reply: () => Response = () => HttpResponse.json({ ok: true })): Seen[] {
  const seen: Seen[] = [];
  // Listens for any method on the path, so a request that should not have been sent would show up
  // in the list as well.
  server.use(
    ...apiPaths(path).map((pattern) =>
      http.all(pattern, async ({ request }) => {
        seen.push({
          method: request.method,
          url: request.url,
          headers: Object.fromEntries(request.headers),
          body: await request.text(),
        });
        return reply();
      }),
    ),
  );
  return seen;
}

async function serverErrorOf(sending: Promise<unknown>): Promise<ServerException> {
  // Success is turned into undefined, which then fails the check below with a clear message
  // instead of letting the test pass unnoticed.
  const thrown = await sending.then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(thrown instanceof ServerException))
    throw new Error(`Expected a ServerException, got ${String(thrown)}`);
  return thrown;
}

/**
 * Reduces each record to level name, message and status, so a whole log can be compared in one
 * line. Records without a status, such as that of the outgoing request, give undefined.
 */
const summary = (logs: readonly LogRecord[]) =>
  logs.map((record) => [LogLevel[record.level], String(record.message), record.extra['status']]);

describe('NetworkManager', () => {
  let core: TestCore;
  beforeEach(async () => {
    // A new core for each test keeps the token and logs of one test out of the next.
    core = await installTestCore();
  });

  describe('headers', () => {
    it.each([
      ['with a token', 'T', { authorization: 'Bearer T', 'content-type': 'application/json' }],
      ['without a token', undefined, { 'content-type': 'application/json' }],
    ])('%s', async (_case, token, headers) => {
      const seen = serve('/probe');
      core.network.token = token;

      await core.network.get(new NetworkRequest({ path: '/probe' }));

      // Compares the complete header map, so an additional header would fail the test too. The
      // names are lower-case because fetch headers are read back that way.
      expect(seen[0]?.headers).toEqual(headers);
    });

    // Both spellings must count as the same header, otherwise the JSON default would be sent
    // beside or instead of the form type.
    it.each(['Content-Type', 'content-type'])('keeps the client default %s', async (name) => {
      const form = 'application/x-www-form-urlencoded';
      core = await installTestCore({ http: new FetchHttpClient({ defaultHeaders: { [name]: form } }) });
      const seen = serve('/token');

      await core.network.post(new NetworkRequest({ path: '/token', body: { grant_type: 'password' } }));

      expect(seen[0]?.headers['content-type']).toBe(form);
      // The body follows the content type that was kept: the map goes out as form text, not as
      // JSON.
      expect(seen[0]?.body).toBe('grant_type=password');
    });

    // The third address differs from the API's in its scheme alone, so matching the host is not
    // enough to be given the token.
    it.each([
      ['the API origin', `${productionApiBase}/billing/setup`, 'Bearer T'],
      ['another host', 'https://pay.example/setup?session=1', undefined],
      [
        'the API host over plain http',
        productionApiBase.replace('https:', 'http:') + '/billing/setup',
        undefined,
      ],
    ])('gives the token to a full URL on %s only', async (_case, fullUrl, authorization) => {
      let seen: { url: string; authorization: string | null } | undefined;
      server.use(
        http.get(fullUrl.split('?')[0]!, ({ request }) => {
          seen = { url: request.url, authorization: request.headers.get('authorization') };
          return HttpResponse.json({});
        }),
      );
      core.network.token = 'T';

      await core.network.get(new NetworkRequest({ path: '/ignored', fullUrl }));

      // A header that was not sent reads as null, hence the conversion from undefined.
      expect(seen).toEqual({ url: fullUrl, authorization: authorization ?? null });
    });
  });

  describe('methods', () => {
    it.each([
      ['GET', ''],
      ['DELETE', ''],
      ['POST', '{"a":1}'],
      ['PUT', '{"a":1}'],
      ['PATCH', '{"a":1}'],
    ])('%s sends the body %j', async (method, body) => {
      const seen = serve('/things/1');

      // Each method is given the same body; GET and DELETE are expected to send none, which
      // arrives as the empty string.
      const response = await core.network.send(
        method,
        new NetworkRequest({ path: '/things/1', body: { a: 1 } }),
      );

      expect(seen).toEqual([expect.objectContaining({ method, url: `${productionApiBase}/things/1`, body })]);
      expect(response).toMatchObject({ statusCode: 200, body: { ok: true } });
    });

    it('answers any other method with 604 and sends nothing', async () => {
      const seen = serve('/things/1');

      // The code 604 comes back as a normal response instead of an exception, so a caller sees it
      // in statusCode and not in a catch.
      const response = await core.network.send('OPTIONS', new NetworkRequest({ path: '/things/1' }));

      expect(response).toMatchObject({ statusCode: 604, body: {} });
      expect(seen).toEqual([]);
      // The request is logged before its method is turned down, so one record remains and no
      // answer follows it.
      expect(summary(core.logs)).toEqual([['info', 'Creating Http Request', undefined]]);
    });
  });

  describe('accepted answers', () => {
    // Callers can rely on a map: a list or plain text is wrapped under "data", while a map is
    // passed through unchanged.
    it.each([
      ['a map as it is', HttpResponse.json({ data: [1] }), 200, { data: [1] }],
      [
        'a list under "data"',
        HttpResponse.json([{ id: 1 }, { id: 2 }]),
        200,
        { data: [{ id: 1 }, { id: 2 }] },
      ],
      ['a text under "data"', HttpResponse.text('done'), 200, { data: 'done' }],
      ['a 201 answer', HttpResponse.json({ id: 3 }, { status: 201 }), 201, { id: 3 }],
    ])('yield %s', async (_case, reply, statusCode, body) => {
      // Each row holds one ready-made Response whose body can be read once, so a row can send one
      // request.
      serve('/things', () => reply);

      expect(await core.network.get(new NetworkRequest({ path: '/things' }))).toEqual({ statusCode, body });
    });

    it('logs the request and the answer in "dev" with their headers and bodies', async () => {
      core = await installTestCore({ environment: 'dev' });
      serve('/things', () => HttpResponse.json({ id: 3 }, { status: 201, headers: { 'x-trace': 'abc' } }));

      await core.network.post(new NetworkRequest({ path: '/things', body: { name: 'Ann' } }));

      const url = `${productionApiBase}/things`;
      expect(core.logs).toEqual([
        expect.objectContaining({
          level: LogLevel.info,
          message: 'Creating Http Request',
          tag: 'network_manager',
          extra: {
            method: 'POST',
            url,
            header: '{"Content-Type":"application/json"}',
            body: '{"name":"Ann"}',
          },
        }),
        expect.objectContaining({
          level: LogLevel.info,
          message: 'Request response received',
          tag: 'network_manager',
          extra: {
            method: 'POST',
            url,
            requestHeader: '{"Content-Type":"application/json"}',
            requestBody: '{"name":"Ann"}',
            responseHeader: expect.stringContaining('"x-trace":["abc"]') as string,
            responseBody: '{"id":3}',
            status: '201',
          },
        }),
      ]);
    });

    it('logs the request and the answer outside "dev" by method, path, status and sizes only', async () => {
      // The stored text {"id":3,"name":"Zoë"} has 21 characters but 22 bytes, which tells a byte
      // count from a character count. The request body {"name":"Ann"} has 14 of both.
      serve('/things', () => HttpResponse.json({ id: 3, name: 'Zoë' }, { status: 201 }));

      await core.network.post(new NetworkRequest({ path: '/things?ref=7', body: { name: 'Ann' } }));

      // Neither the origin nor the query "?ref=7" of the request may appear in these records.
      const path = `${new URL(productionApiBase).pathname}/things`;
      expect(core.logs.map((record) => [record.message, record.extra])).toEqual([
        ['Creating Http Request', { method: 'POST', url: path, size: '14' }],
        [
          'Request response received',
          // "ë" takes two bytes.
          { method: 'POST', url: path, status: '201', requestSize: '14', responseSize: '22' },
        ],
      ]);
    });

    it('prints the answer for the log only when a handler keeps the record', async () => {
      // JSON.stringify calls toJSON, so a call of this spy means that the body was printed, be it
      // for its text or for its size.
      const printed = vi.fn(() => 'a thousand jobs');
      // The request is handed back inside the answer because the log record takes its method, URL
      // and body from there.
      const client = new ScriptedClient((request) => ({
        status: 200,
        headers: {},
        body: { data: { toJSON: printed } },
        request,
      }));
      // Gets a hook slot of its own, so the app-wide toolkitErrorHooks are not the ones handed
      // over.
      const crashReporting = new CrashReportHandler(
        new RecordingCrashReporting(),
        new ToolkitErrorHookSlot(),
      );
      await crashReporting.start();
      await installLogHandlers(
        [new SessionExpiryHandler(), crashReporting],
        [new NetworkConfig(standInHosts[0])],
      );
      const network = new NetworkManager(client, locator.get(ConfigManager));

      await network.get(new NetworkRequest({ path: '/jobs' }));
      // Neither handler keeps the record of an accepted answer, so nothing may have read the lazy
      // entries by now.
      expect(printed).not.toHaveBeenCalled();

      // The same client under a core that collects its logs: reading the entry now yields the
      // printed body, which shows that the spy would have noticed.
      core = await installTestCore({ http: client, environment: 'dev' });
      await core.network.get(new NetworkRequest({ path: '/jobs' }));
      expect(core.logs[1]?.extra['responseBody']).toBe('{"data":"a thousand jobs"}');
    });

    it('logs a request without body as "null" in "dev"', async () => {
      core = await installTestCore({ environment: 'dev' });
      serve('/things');

      await core.network.get(new NetworkRequest({ path: '/things' }));

      expect(core.logs[0]?.extra['body']).toBe('null');
    });
  });

  describe('refused answers', () => {
    // 204 and 202 are successes in HTTP, but NetworkConfig accepts just 200 and 201, so they are
    // refused like 404 and 500.
    it.each([
      [204, () => new HttpResponse(null, { status: 204 })],
      [202, () => HttpResponse.json({}, { status: 202 })],
      [404, () => HttpResponse.json({ message: 'M' }, { status: 404 })],
      [500, () => HttpResponse.json({}, { status: 500 })],
    ])('status %i throws with that status after an error record', async (status, reply) => {
      serve('/things', reply);

      const thrown = await serverErrorOf(core.network.get(new NetworkRequest({ path: '/things' })));

      expect(thrown.error.statusCode).toBe(status);
      expect(summary(core.logs)).toEqual([
        ['info', 'Creating Http Request', undefined],
        ['error', 'Request response received', String(status)],
      ]);
    });

    it.each([
      ['a 404 with its reason phrase, whatever the body', 404, { message: 'M' }, 'Not Found'],
      ['a 500 with its reason phrase', 500, { message: 'M' }, 'Internal Server Error'],
    ])('fail with %s', async (_case, status, body, text) => {
      // msw fills in the reason phrase that belongs to the status, and that phrase wins over the
      // "M" in the body.
      serve('/things', () => HttpResponse.json(body, { status }));

      const thrown = await serverErrorOf(core.network.get(new NetworkRequest({ path: '/things' })));

      expect(toFailure(thrown).message).toBe(text);
    });

    it.each([
      ["the body's message", 404, 'M'],
      ['the maintenance text for a 5xx', 500, maintenanceMessage],
    ])('without status text fail with %s', async (_case, status, text) => {
      // Scripted without statusText, which the msw answers above carry. The 404 then falls back to
      // the body's "M", while the 500 ignores it in favour of the maintenance text.
      const client = new ScriptedClient((request) =>
        HttpClientError.badResponse({ status, headers: {}, body: { message: 'M' }, request }),
      );
      core = await installTestCore({ http: client });

      const thrown = await serverErrorOf(core.network.get(new NetworkRequest({ path: '/things' })));

      expect(toFailure(thrown).message).toBe(text);
    });
  });

  describe('client failures', () => {
    it.each<[HttpClientErrorKind, number, string]>([
      ['connectTimeout', 600, 'core.error.connectTimeOut'],
      ['sendTimeout', 601, 'core.error.sendTimeout'],
      ['receiveTimeout', 602, 'core.error.receiveTimeOut'],
      ['cancel', 603, 'core.error.canceled'],
    ])('%s throws code %i with %s after one info record', async (kind, statusCode, key) => {
      core = await installTestCore({
        http: new ScriptedClient((request) => HttpClientError.of(kind as 'cancel', request)),
        environment: 'dev',
      });

      const thrown = await serverErrorOf(
        core.network.post(new NetworkRequest({ path: '/things', body: {} })),
      );

      expect(thrown.error).toMatchObject({ statusCode, message: key });
      expect(toFailure(thrown).message).toBe(key);
      // A time-out or a cancelled request is logged at info level, unlike a refused answer, which
      // makes an error record.
      expect(core.logs.map((record) => [LogLevel[record.level], record.tag])).toEqual([
        ['info', 'network_manager'],
        ['info', 'network_manager'],
      ]);
      // The failure has no answer to describe, so the record names its kind under "type" and has
      // no status.
      expect(core.logs[1]?.extra).toEqual({ method: 'POST', url: `${productionApiBase}/things`, type: kind });
    });

    describe('over the browser client', () => {
      beforeEach(() => {
        // With a fake clock the three-second time-out passes at once; the real one is restored
        // after each test so that later tests can wait normally.
        vi.useFakeTimers();
      });
      afterEach(() => {
        vi.useRealTimers();
      });

      it('turns a connect time-out into code 600', async () => {
        // The reply never settles, so the time-out is the one thing that can end this request.
        server.use(
          ...apiPaths('/slow').map((pattern) => http.get(pattern, () => new Promise<never>(() => {}))),
        );
        core = await installTestCore({ http: new FetchHttpClient({ connectTimeoutMs: 3000 }) });

        // Not awaited yet, because the clock has to move while the request is pending.
        // serverErrorOf already handles the rejection, so it cannot surface as unhandled in the
        // meantime.
        const failing = serverErrorOf(core.network.get(new NetworkRequest({ path: '/slow' })));
        // The async variant also lets promise callbacks run, which the request needs in order to
        // start its timer and to react to it.
        await vi.advanceTimersByTimeAsync(3000);
        const thrown = await failing;

        expect(thrown.error).toMatchObject({ statusCode: 600, message: 'core.error.connectTimeOut' });
        expect(toFailure(thrown).message).toBe('core.error.connectTimeOut');
      });
    });

    // JSON.stringify throws on both values, so the request fails while its body is being prepared
    // and the server sees nothing.
    it.each([
      ['a BigInt', { amount: 10n }],
      ['a cycle', cyclic()],
    ])('a body holding %s fails with code 605 and sends nothing', async (_case, body) => {
      const seen = serve('/things');

      const thrown = await serverErrorOf(core.network.post(new NetworkRequest({ path: '/things', body })));

      expect(seen).toEqual([]);
      // The exception has no message of its own; the error key sits in the body of the made-up 605
      // response, and the failure shown to the user uses yet another key.
      expect(thrown.error).toMatchObject({ statusCode: 605, message: undefined });
      expect(thrown.error.response).toMatchObject({
        status: 605,
        body: 'core.error.creatingOrSendingOrReceiving',
      });
      expect(toFailure(thrown).message).toBe('core.error.unexpectedResponse');
      // One failure leaves two error records: first the client's error itself, then the 605 answer
      // made from it.
      expect(summary(core.logs)).toEqual([
        ['info', 'Creating Http Request', undefined],
        ['error', expect.stringContaining('HttpClientError') as string, '605'],
        ['error', 'Request response received', '605'],
      ]);
      expect(core.logs[1]?.extra).toEqual({ url: '/things', method: 'POST', status: '605' });
    });

    it.each([
      ['the full URL in "dev"', 'dev', 'https://pay.example/setup?session=s1'],
      ['its path elsewhere', 'prod', '/setup'],
    ] as const)('names %s in the 605 records when there is no path', async (_case, environment, url) => {
      // The query holds a session value, which is why the name in the log matters: the whole
      // address is expected in "dev", "/setup" elsewhere.
      const fullUrl = 'https://pay.example/setup?session=s1';
      core = await installTestCore({
        http: new ScriptedClient((request) => HttpClientError.of('other', request)),
        environment,
      });

      await serverErrorOf(core.network.get(new NetworkRequest({ fullUrl })));

      // Both 605 records must name the request alike, the one of the error and the one of the
      // answer.
      expect(core.logs[1]?.extra).toEqual({ url, method: 'GET', status: '605' });
      expect(core.logs[2]?.extra).toMatchObject({ url, method: 'GET', status: '605' });
    });

    it('names a timed-out request by its path outside "dev"', async () => {
      core = await installTestCore({
        http: new ScriptedClient((request) => HttpClientError.of('receiveTimeout', request)),
      });

      await serverErrorOf(core.network.get(new NetworkRequest({ path: '/things?ref=7' })));

      // The path includes the API's base path, but the query of the request is dropped.
      expect(core.logs[1]?.extra).toEqual({
        method: 'GET',
        url: `${new URL(productionApiBase).pathname}/things`,
        type: 'receiveTimeout',
      });
    });
  });

  describe('secrets', () => {
    const secrets = ['bearer-secret', 'pw-secret', 'reset-secret', 'access-secret', 'cookie-secret'];

    // The two statuses cover both ways a secret could get out: through the log records alone, or
    // also through the error that a refused answer throws.
    it.each([
      [200, 'an accepted'],
      [401, 'a refused'],
    ])('never reach the logs or the error of %i (%s answer), even in "dev"', async (status) => {
      core = await installTestCore({ environment: 'dev' });
      serve('/reset-password', () =>
        HttpResponse.json(
          { access_token: 'access-secret', user: { token: 'reset-secret' } },
          { status, headers: { 'Set-Cookie': 'sid=cookie-secret', Authorization: 'bearer-secret' } },
        ),
      );
      core.network.token = 'bearer-secret';

      // The body repeats secrets under differently cased and nested keys, so masking must ignore
      // case and reach into inner maps.
      const sending = core.network.post(
        new NetworkRequest({
          path: '/reset-password',
          body: {
            username: 'a@b.c',
            password: 'pw-secret',
            Token: 'reset-secret',
            nested: { PASSWORD: 'pw-secret' },
          },
        }),
      );
      // Stays undefined for the accepted answer; for the refused one it is the error that the app
      // would keep.
      const outcome = await sending.then(
        () => undefined,
        (thrown: unknown) => (thrown as ServerException).error,
      );

      const exposed = JSON.stringify([core.logs, outcome]);
      for (const secret of secrets) expect(exposed).not.toContain(secret);
      // The user name has to be there, which proves that bodies were logged at all; with empty
      // logs the checks above would pass without meaning anything.
      expect(exposed).toContain('a@b.c');
    });
  });
});

function cyclic(): Record<string, unknown> {
  const body: Record<string, unknown> = { a: 1 };
  // The map contains itself, so it has no JSON form.
  body['self'] = body;
  return body;
}
