// Test helpers over the stand-in server: answer one endpoint, hold an answer back, see what was sent.
import { http, type HttpResponseResolver } from 'msw';
import { apiBasePath } from '@/core/network/network-config';
import { apiPaths } from '@/mocks/api';
import { server } from '@/mocks/node';

export interface SentRequest {
  readonly method: string;
  /** The path below the API base, as it went over the wire (percent-encoding kept). */
  readonly path: string;
  body: string;
}

/** Every request sent from now until the test ends, in order. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const entry: SentRequest = {
      method: request.method,
      path: new URL(request.url).pathname.replace(apiBasePath, ''),
      body: '',
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => (entry.body = text));
  };
  server.events.on('request:start', listener);
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return sent;
}

/** Answers `method` requests to an API path pattern (e.g. "/jobs/:id/ready") for the rest of the test. */
export function answer(
  method: 'get' | 'post' | 'delete',
  path: string,
  resolver: HttpResponseResolver,
): void {
  server.use(...apiPaths(path).map((pattern) => http[method](pattern, resolver)));
}

/** A promise released by hand, to hold an answer back while more events arrive. */
export function gate(): { readonly opened: Promise<void>; open(): void } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}
