/*
 * Runs FetchHttpClient against msw handlers for one test URL and checks both what reaches the
 * handler and how the returned promise settles. Failing requests go through `failureOf`, which
 * turns a rejection into a value whose kind can be compared. The time-out cases add fake timers
 * and a handler that answers only on release, so the test alone decides whether the answer, the
 * timer or an abort comes first.
 */
import { http, HttpResponse } from 'msw';
import { HttpClientError, type HttpClientOptions, type HttpRequest } from '@/platform/http/http-client';
import { server } from '@/mocks/node';
import { FetchHttpClient } from './fetch-http-client';

const url = 'https://api.test/things';
/**
 * Has no body, so it runs under the connect time-out; cases that need a body or a signal spread it
 * and override fields.
 */
const get: HttpRequest = { method: 'GET', url, headers: {} };

/**
 * Attaches its handlers at once, so a test can start a request, move the fake clock and await the
 * failure later without an unhandled rejection. A promise that fulfils yields undefined, which
 * fails the instanceof check and throws.
 */
async function failureOf(sending: Promise<unknown>): Promise<HttpClientError> {
  const error = await sending.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!(error instanceof HttpClientError))
    throw new Error(`Expected an HttpClientError, got ${String(error)}`);
  return error;
}

/** Answers every method at the URL after `release` is called, echoing what was sent. */
function heldEcho() {
  let release = () => {};
  // The executor runs synchronously, so `release` already holds the promise's resolve before the
  // handler is installed.
  const released = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.all(url, async ({ request }) => {
      await released;
      return HttpResponse.json({ method: request.method });
    }),
  );
  return { release: () => release() };
}

describe('FetchHttpClient', () => {
  it('sends the headers, request headers over default ones whatever their case, and reads the answer', async () => {
    let seen: Headers | undefined;
    let sentBody = '';
    server.use(
      http.post(url, async ({ request }) => {
        seen = request.headers;
        sentBody = await request.text();
        const headers = new Headers({ 'content-type': 'application/json', 'x-trace': 'a' });
        // Appended rather than set, so both cookies survive as separate lines and come back as a
        // list of two, while x-trace gives a list of one.
        headers.append('set-cookie', 'a=1');
        headers.append('set-cookie', 'b=2');
        return HttpResponse.json({ id: 7 }, { status: 201, statusText: 'Created', headers });
      }),
    );
    // The default's Content-Type differs from the request's only in case. Headers.set treats the
    // two names as one, so text/plain is replaced and not joined to application/json.
    const client = new FetchHttpClient({
      defaultHeaders: { 'Content-Type': 'text/plain', 'x-app': 'partner' },
    });
    const request: HttpRequest = {
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', authorization: 'Bearer t' },
      body: { name: 'Ann' },
    };

    const response = await client.send(request);

    expect(seen?.get('content-type')).toBe('application/json');
    expect(seen?.get('x-app')).toBe('partner');
    expect(seen?.get('authorization')).toBe('Bearer t');
    expect(sentBody).toBe('{"name":"Ann"}');
    expect(response).toMatchObject({ status: 201, statusText: 'Created', body: { id: 7 }, request });
    expect(response.headers['set-cookie']).toEqual(['a=1', 'b=2']);
    expect(response.headers['x-trace']).toEqual(['a']);
  });

  // Each row gives the request's headers and body, then the Content-Type and text the server
  // should see. In the form row "@" becomes %40, the space becomes a plus, and `skipped` is
  // dropped because it is undefined. The URLSearchParams row expects a charset because the client
  // sets no type there and fetch supplies its own.
  it.each([
    ['a record as JSON', {}, { a: 1 }, 'application/json', '{"a":1}'],
    [
      'a record as form parameters',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      { username: 'a@b.c', password: 'p w', skipped: undefined },
      'application/x-www-form-urlencoded',
      'username=a%40b.c&password=p+w',
    ],
    [
      'form parameters as they are',
      {},
      new URLSearchParams({ grant_type: 'password' }),
      'application/x-www-form-urlencoded;charset=UTF-8',
      'grant_type=password',
    ],
    ['a list as JSON', {}, [1, 2], 'application/json', '[1,2]'],
    ['a text as it is', { 'Content-Type': 'text/plain' }, 'hello', 'text/plain', 'hello'],
  ])('sends %s', async (_case, headers, body, contentType, text) => {
    let seen: { contentType: string | null; text: string } | undefined;
    server.use(
      http.put(url, async ({ request }) => {
        seen = { contentType: request.headers.get('content-type'), text: await request.text() };
        return HttpResponse.json({});
      }),
    );

    await new FetchHttpClient().send({ method: 'PUT', url, headers, body });

    expect(seen).toEqual({ contentType, text });
  });

  // The problem+json row works because the client accepts a slash or a plus before "json". The 204
  // row is caught as empty text before any parsing, which would throw on it.
  it.each([
    ['a JSON answer parsed', () => HttpResponse.json([1, { a: 'b' }]), [1, { a: 'b' }]],
    [
      'a problem+json answer parsed',
      () => HttpResponse.text('{"e":1}', { headers: { 'content-type': 'application/problem+json' } }),
      { e: 1 },
    ],
    ['a text answer as text', () => HttpResponse.text('plain'), 'plain'],
    ['an empty answer as none', () => new HttpResponse(null, { status: 204 }), undefined],
    [
      'a broken JSON answer as its text',
      () => HttpResponse.text('{oops', { headers: { 'content-type': 'application/json' } }),
      '{oops',
    ],
  ])('reads %s', async (_case, reply, body) => {
    server.use(http.get(url, reply));

    expect((await new FetchHttpClient().send(get)).body).toEqual(body);
  });

  it.each([
    [404, 'Not Found', { message: 'M' }],
    [503, 'Service Unavailable', 'down'],
  ])('rejects status %i as a bad response that keeps the answer', async (status, statusText, body) => {
    // The handler gives only the status; msw fills in the reason phrase expected below.
    server.use(
      http.get(url, () =>
        typeof body === 'string' ? HttpResponse.text(body, { status }) : HttpResponse.json(body, { status }),
      ),
    );

    const error = await failureOf(new FetchHttpClient().send(get));

    expect(error.kind).toBe('badResponse');
    expect(error.response).toMatchObject({ status, statusText, body, request: get });
  });

  it('reports an empty status text as none', async () => {
    // Over HTTP/2 browsers give "", which a stand-in server cannot reproduce.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200, statusText: '' }));

    const response = await new FetchHttpClient().send(get);

    expect(response.statusText).toBeUndefined();
  });

  it.each<[string, HttpRequest]>([
    ['a network error', get],
    ['a BigInt body', { ...get, method: 'POST', body: { amount: 1n } }],
    ['a body with a cycle', { ...get, method: 'POST', body: cyclic() }],
  ])('fails with kind "other" on %s', async (_case, request) => {
    // Only the GET row reaches this handler. The two POST bodies make JSON.stringify throw while
    // the fetch options are built, so nothing is sent.
    server.use(http.get(url, () => HttpResponse.error()));

    const error = await failureOf(new FetchHttpClient().send(request));

    expect(error.kind).toBe('other');
    expect(error.cause).toBeDefined();
  });

  it('names the request by method and URL only, never its headers or body', async () => {
    const error = await failureOf(
      new FetchHttpClient().send({
        method: 'POST',
        url,
        headers: { authorization: 'Bearer secret' },
        body: { n: 1n },
      }),
    );

    expect(error).toMatchObject({ method: 'POST', url });
    // JSON.stringify shows the error's own enumerable fields, so a stored request would bring the
    // authorization header with it.
    expect(JSON.stringify(error)).not.toContain('secret');
    expect(error).not.toHaveProperty('request');
  });

  describe('time-outs', () => {
    beforeEach(() => {
      // Must come before `send`, so that the client's setTimeout is the fake one.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // The three limits differ, so a phase that used another's limit would fail at the wrong
    // moment.
    const options: HttpClientOptions = {
      connectTimeoutMs: 3000,
      sendTimeoutMs: 2000,
      receiveTimeoutMs: 1000,
    };

    it.each([
      ['connectTimeout', 'waiting for the headers without a body', get, 3000],
      [
        'sendTimeout',
        'waiting for the headers with a body',
        { ...get, method: 'POST', body: { a: 1 } },
        2000,
      ],
    ] as const)('fails with %s %s', async (kind, _case, request, ms) => {
      heldEcho();
      const sending = failureOf(new FetchHttpClient(options).send(request));

      // Stops one millisecond short, at 2999 of 3000 or 1999 of 2000.
      await vi.advanceTimersByTimeAsync(ms - 1);
      let settled = false;
      void sending.then(() => (settled = true));
      // Moves no time but lets pending promise callbacks run, so `settled` would be true by now if
      // the request had already failed.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);

      expect((await sending).kind).toBe(kind);
    });

    it('fails with receiveTimeout when the body stalls after the headers', async () => {
      // Never yields a chunk and never closes, so the headers arrive but reading the text cannot
      // finish.
      const stalled = new ReadableStream({ start: () => {} });
      server.use(
        http.get(url, () => new HttpResponse(stalled, { headers: { 'content-type': 'application/json' } })),
      );
      const sending = failureOf(new FetchHttpClient(options).send(get));

      // Well below the connect limit of 3000, so a failure by now comes from the body phase.
      await vi.advanceTimersByTimeAsync(1000);

      expect((await sending).kind).toBe('receiveTimeout');
    });

    it('waits as long as it takes without time-outs', async () => {
      const held = heldEcho();
      const sending = new FetchHttpClient().send(get);

      // Ten minutes, 600000 ms. Without options the client starts no timer, so only the release
      // ends the wait.
      await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
      held.release();

      expect((await sending).body).toEqual({ method: 'GET' });
    });

    it.each([
      ['before sending', true],
      ['while waiting', false],
    ])('fails with cancel when aborted %s', async (_case, abortFirst) => {
      heldEcho();
      const abort = new AbortController();
      // An aborted signal does not fire its event again, so this row depends on the client
      // checking `aborted` up front; the second abort below then does nothing.
      if (abortFirst) abort.abort();
      const sending = failureOf(new FetchHttpClient(options).send({ ...get, signal: abort.signal }));

      // Stays under the 3000 ms connect limit, so the time-out cannot win over the cancel.
      await vi.advanceTimersByTimeAsync(100);
      abort.abort();

      expect((await sending).kind).toBe('cancel');
    });
  });
});

function cyclic(): Record<string, unknown> {
  const body: Record<string, unknown> = { a: 1 };
  // The reference to itself makes JSON.stringify throw.
  body['self'] = body;
  return body;
}
