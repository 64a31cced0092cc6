import { ServerFailure, type Failure } from '@/core/failures/failure';
import type { HttpResponse } from '@/platform/http/http-client';
import { ServerError } from '@/core/network/server-error';

/**
 * A failure that keeps a plain record of the server's answer only. The HTTP client's response also carries
 * the request it answers, whose headers hold the bearer token and whose body holds the password or reset
 * code; a failure is printed into logs and crash reports, so that request must not travel with it.
 */
export function plainFailure(failure: Failure): Failure {
  if (!(failure instanceof ServerFailure)) return failure;
  const { statusCode, message, response } = failure.error;
  if (!response) return failure;
  return new ServerFailure(
    new ServerError({ statusCode, message, response: plainAnswer(response) }),
    failure.handler,
  );
}

function plainAnswer(response: HttpResponse): HttpResponse {
  const { method, url } = response.request;
  return {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    body: response.body,
    request: { method, url, headers: {} },
  };
}
