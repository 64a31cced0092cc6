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
