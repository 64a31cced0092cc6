import type { HttpClientOptions } from '@/platform/http/http-client';

const requestTimeoutMs = 3000;

/** The connect, send and receive time-outs of every request the app makes, so that none waits for good. */
export const requestTimeouts: HttpClientOptions = {
  connectTimeoutMs: requestTimeoutMs,
  sendTimeoutMs: requestTimeoutMs,
  receiveTimeoutMs: requestTimeoutMs,
};
