import {
  HttpClientError,
  type HttpClient,
  type HttpClientErrorKind,
  type HttpClientOptions,
  type HttpHeaders,
  type HttpRequest,
  type HttpResponse,
} from '@/platform/http/http-client';

const formContentType = 'application/x-www-form-urlencoded';

interface Deadline {
  readonly kind: Extract<HttpClientErrorKind, 'connectTimeout' | 'sendTimeout' | 'receiveTimeout'>;
  readonly ms: number | undefined;
}

/** The browser's HTTP client over fetch, with time-outs until the headers arrive and while the body is read. */
export class FetchHttpClient implements HttpClient {
  readonly defaultHeaders: Readonly<HttpHeaders>;

  constructor(private readonly options: HttpClientOptions = {}) {
    this.defaultHeaders = { ...options.defaultHeaders };
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const run = <T>(work: () => Promise<T>, deadline: Deadline) =>
      settleWithin(work, deadline, request, controller);

    // The fetch hides when the request has gone out, so its body counts against the send time-out.
    const headersDeadline: Deadline =
      request.body === undefined
        ? { kind: 'connectTimeout', ms: this.options.connectTimeoutMs }
        : { kind: 'sendTimeout', ms: this.options.sendTimeoutMs };
    const reply = await run(() => fetch(request.url, this.init(request, controller.signal)), headersDeadline);
    const body = await run(() => readBody(reply), {
      kind: 'receiveTimeout',
      ms: this.options.receiveTimeoutMs,
    });

    const response: HttpResponse = {
      status: reply.status,
      // Browsers give "" over HTTP/2, which has no reason phrases.
      statusText: reply.statusText || undefined,
      headers: headerLists(reply.headers),
      body,
      request,
    };
    if (response.status < 200 || response.status > 299) throw HttpClientError.badResponse(response);
    return response;
  }

  private init(request: HttpRequest, signal: AbortSignal): RequestInit {
    const headers = new Headers(this.defaultHeaders);
    for (const [name, value] of Object.entries(request.headers)) headers.set(name, value);
    return { method: request.method, headers, body: encodeBody(request.body, headers), signal };
  }
}

/**
 * Runs one phase of a request: it fails with the deadline's kind when its timer fires first, and with
 * "cancel" when the caller aborts. Either way the fetch is aborted so the connection is let go.
 */
function settleWithin<T>(
  work: () => Promise<T>,
  deadline: Deadline,
  request: HttpRequest,
  controller: AbortController,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const fail = (error: HttpClientError) => {
      reject(error);
      controller.abort(error);
    };
    const onCancel = () => fail(HttpClientError.of('cancel', request, request.signal?.reason));
    if (request.signal?.aborted) return onCancel();
    request.signal?.addEventListener('abort', onCancel);
    const timer =
      deadline.ms === undefined
        ? undefined
        : setTimeout(() => fail(HttpClientError.of(deadline.kind, request)), deadline.ms);

    // Started from a promise so that a synchronous throw (a body without JSON form) rejects it too.
    Promise.resolve()
      .then(work)
      .then(resolve, (error: unknown) => reject(HttpClientError.of('other', request, error)))
      .finally(() => {
        clearTimeout(timer);
        request.signal?.removeEventListener('abort', onCancel);
      });
  });
}

function encodeBody(body: unknown, headers: Headers): BodyInit | undefined {
  if (body === undefined) return undefined;
  if (typeof body === 'string' || body instanceof URLSearchParams) return body;
  if (isRecord(body) && headers.get('content-type')?.startsWith(formContentType)) return formOf(body);
  if (!headers.has('content-type')) headers.set('content-type', 'application/json');
  return JSON.stringify(body);
}

function formOf(record: Record<string, unknown>): URLSearchParams {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(record)) {
    if (value !== undefined && value !== null)
      form.append(name, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return form;
}

async function readBody(reply: Response): Promise<unknown> {
  const text = await reply.text();
  if (text === '') return undefined;
  if (!/[/+]json\b/i.test(reply.headers.get('content-type') ?? '')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A reply that claims JSON but is not still reaches the caller, as the text it is.
    return text;
  }
}

function headerLists(headers: Headers): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  // Iteration yields each set-cookie line on its own and every other header already combined.
  for (const [name, value] of headers) (lists[name] ??= []).push(value);
  return lists;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
