export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Header names to values, as the app sets them on a request. */
export type HttpHeaders = Record<string, string>;

/**
 * A request body: a text or `URLSearchParams` go out as they are; any other value is sent as JSON, or as
 * form parameters when it is a record and the request's Content-Type is "application/x-www-form-urlencoded".
 */
export type HttpBody = unknown;

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly body?: HttpBody;
  /** Aborting it cancels the request. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** The reason phrase; undefined when the server or the transport gives none. */
  readonly statusText?: string;
  readonly headers: Readonly<Record<string, readonly string[]>>;
  /** Parsed JSON for a JSON reply, else the text; undefined for an empty reply. */
  readonly body: unknown;
  /** The request this answers, kept for logging. */
  readonly request: HttpRequest;
}

export interface HttpClientOptions {
  /** Longest wait for the answer's headers to a request without a body. */
  readonly connectTimeoutMs?: number;
  /** Longest wait for the answer's headers to a request with a body. */
  readonly sendTimeoutMs?: number;
  /** Longest wait for the answer's body once its headers are in. */
  readonly receiveTimeoutMs?: number;
  readonly defaultHeaders?: HttpHeaders;
}

export type HttpClientErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'badResponse' | 'other';

/**
 * Every way a request can fail; a bad response keeps the answer that the client refused. It names the
 * request by method and URL only, so that logging it never shows the request's headers or body.
 */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';
  readonly method: HttpMethod;
  readonly url: string;

  private constructor(
    readonly kind: HttpClientErrorKind,
    request: HttpRequest,
    readonly response: HttpResponse | undefined,
    cause?: unknown,
  ) {
    super(`${kind}: ${request.method} ${request.url}`, cause === undefined ? undefined : { cause });
    this.method = request.method;
    this.url = request.url;
  }

  static of(kind: Exclude<HttpClientErrorKind, 'badResponse'>, request: HttpRequest, cause?: unknown) {
    return new HttpClientError(kind, request, undefined, cause);
  }

  /** An answer whose status lies outside 200 to 299. */
  static badResponse(response: HttpResponse): HttpClientError {
    return new HttpClientError('badResponse', response.request, response);
  }
}

/** The app's HTTP transport. Rejects only with HttpClientError. */
export interface HttpClient {
  readonly defaultHeaders: Readonly<HttpHeaders>;
  send(request: HttpRequest): Promise<HttpResponse>;
}
