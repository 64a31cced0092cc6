import { lazyEntry, type LogExtra } from '@/core/logging/log-record';
import { redactSecrets } from '@/core/logging/redact';
import type { HttpHeaders, HttpRequest, HttpResponse } from '@/platform/http/http-client';

/** The JSON text of a value ("null" for none), or its text form when it has no JSON form. */
export function printable(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

/** A copy without credentials, tokens, cookies or reset codes, fit for logs and kept errors. */
export function loggable(value: unknown): unknown {
  return redactSecrets(value instanceof URLSearchParams ? Object.fromEntries(value) : value);
}

/** The printed, credential-free copy of `value`, built only when a log handler reads it. */
function printedLoggable(value: unknown) {
  return lazyEntry(() => printable(loggable(value)));
}

/**
 * How much of a request its log records carry. Only "dev" builds keep the headers and bodies (without
 * secrets); everywhere else answers carry customers' names, phone numbers, addresses and door codes, so a
 * record names the request by method and path and gives the sizes of the bodies.
 */
export type LogDetail = 'bodies' | 'sizes';

/** The extra of the record of a request about to go out: its method and URL, its headers and body printed. */
export function requestLogExtra(
  method: string,
  url: string,
  headers: HttpHeaders,
  body: unknown,
  detail: LogDetail,
): LogExtra {
  if (detail === 'sizes') return { method, url: pathOf(url), size: sizeOf(body) };
  return { method, url, header: printedLoggable(headers), body: printedLoggable(body) };
}

/**
 * The extra of the record of an answer. Method, URL and status are there at once for the filters; the
 * headers and bodies are printed only for a handler that keeps the record, since a reply of thousands of
 * jobs takes longer to print than to read.
 */
export function responseLogExtra(response: HttpResponse, detail: LogDetail): LogExtra {
  const { request } = response;
  if (detail === 'sizes') {
    return {
      method: request.method,
      url: pathOf(request.url),
      status: String(response.status),
      requestSize: sizeOf(request.body),
      responseSize: sizeOf(response.body),
    };
  }
  return {
    method: request.method,
    url: request.url,
    requestHeader: printedLoggable(request.headers),
    requestBody: printedLoggable(request.body),
    responseHeader: printedLoggable(response.headers),
    responseBody: printedLoggable(response.body),
    status: String(response.status),
  };
}

/** The path of a URL, without its origin, query or fragment. */
/** The address a log record names: whole with bodies, its path alone otherwise. */
export function loggedUrl(url: string, detail: LogDetail): string {
  return detail === 'bodies' ? url : pathOf(url);
}

function pathOf(url: string): string {
  if (url === '') return url;
  try {
    return new URL(url, 'http://path.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0] ?? '';
  }
}

/** The size in bytes of a body as it is sent or read, worked out only when a handler keeps the record. */
function sizeOf(body: unknown) {
  return lazyEntry(() => {
    if (body === undefined || body === null) return '0';
    const text = typeof body === 'string' || body instanceof URLSearchParams ? String(body) : printable(body);
    return String(new TextEncoder().encode(text).length);
  });
}

export function loggableRequest(request: HttpRequest): HttpRequest {
  return {
    method: request.method,
    url: request.url,
    headers: loggable(request.headers) as HttpHeaders,
    body: loggable(request.body),
  };
}

export function loggableResponse(response: HttpResponse): HttpResponse {
  return {
    status: response.status,
    statusText: response.statusText,
    headers: loggable(response.headers) as HttpResponse['headers'],
    body: loggable(response.body),
    request: loggableRequest(response.request),
  };
}
