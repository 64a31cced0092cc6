/*
 * Checks when a logged 401 starts the session-invalid flow. The first suite writes records by hand
 * into a chain of SessionExpiryHandler and a recording handler, so the tests can see both the
 * guard's calls and what was passed on. The second suite lets a NetworkManager produce the records
 * from real requests that msw answers with 401. Both install their handlers before each test, and
 * a test that expects calls registers its guard before it logs or sends anything.
 */
import { http, HttpResponse } from 'msw';
import { ConfigManager } from '@/core/config/config-manager';
import { locator } from '@/core/di/service-locator';
import { NetworkConfig } from '@/core/network/network-config';
import { NetworkManager } from '@/core/network/network-manager';
import { NetworkRequest } from '@/core/network/network-request';
import { apiPaths, standInHosts } from '@/mocks/api';
import { server } from '@/mocks/node';
import { FetchHttpClient } from '@/platform/http/web/fetch-http-client';
import { LogTags } from './log-tags';
import { Logger } from './logger';
import { SessionExpiryHandler, SessionInvalidHook } from './session-expiry';
import { installLogHandlers, recordingHandler } from '@/testing/record-logs';

/**
 * The spy wraps the given callback, so calls are counted while the callback's own effect, such as
 * throwing, still takes place. The factory returns this one object, so the formatter's lookup
 * reaches the same spy the test inspects.
 */
function registerGuard(onSessionInvalid: () => void = vi.fn()) {
  const guard = { onSessionInvalid: vi.fn(onSessionInvalid) };
  locator.registerLazySingleton(SessionInvalidHook, () => guard);
  return guard;
}

describe('SessionExpiryHandler', () => {
  let next: ReturnType<typeof recordingHandler>;

  beforeEach(async () => {
    next = recordingHandler();
    // The order matters: the session handler answers false and so lets the record through to the
    // recorder behind it.
    await installLogHandlers([new SessionExpiryHandler(), next.handler]);
  });

  // The notifications path starts the flow for GET and POST but not for DELETE, while DELETE on a
  // payment method does start it, so the exemption needs method and path together.
  it.each([
    { method: 'GET', url: 'https://api.test/partners/api/v2/jobs', status: '401', calls: 1 },
    { method: 'GET', url: 'https://api.test/partners/api/v2/notifications', status: '401', calls: 1 },
    { method: 'POST', url: 'https://api.test/partners/api/v2/notifications', status: '401', calls: 1 },
    { method: 'DELETE', url: 'https://api.test/partners/api/v2/notifications', status: '401', calls: 0 },
    {
      method: 'DELETE',
      url: 'https://api.test/partners/api/v2/billing/payment-methods/7',
      status: '401',
      calls: 1,
    },
    { method: 'GET', url: 'https://api.test/partners/api/v2/jobs', status: '403', calls: 0 },
    { method: 'GET', url: 'https://api.test/partners/api/v2/jobs', status: undefined, calls: 0 },
  ])(
    'a $status answer to $method $url starts the session-invalid flow $calls time(s)',
    ({ calls, ...extra }) => {
      const guard = registerGuard();
      Logger.error('Request response received', undefined, LogTags.networkManager, extra);
      expect(guard.onSessionInvalid).toHaveBeenCalledTimes(calls);
    },
  );

  it('reacts only to records of the network manager, at any level', () => {
    const guard = registerGuard();
    // All three records carry this same 401 extra, so the tag alone decides: the first has the
    // network manager's, the second another one, the third none.
    const extra = { method: 'GET', url: '/jobs', status: '401' };
    Logger.info('Request response received', LogTags.networkManager, extra);
    Logger.error('elsewhere', undefined, 'other', extra);
    Logger.info('elsewhere', undefined, extra);
    expect(guard.onSessionInvalid).toHaveBeenCalledTimes(1);
  });

  it('starts the flow inside the log call, once per record, and always passes the record on', () => {
    const seenWhenCalled: number[] = [];
    // Notes how many records had reached the recorder when the guard ran: 0 during the first log
    // call, 1 during the second, since by then "first" had been passed on.
    registerGuard(() => seenWhenCalled.push(next.records.length));
    const extra = { method: 'GET', url: '/jobs', status: '401' };
    Logger.error('first', undefined, LogTags.networkManager, extra);
    expect(seenWhenCalled).toEqual([0]);
    Logger.error('second', undefined, LogTags.networkManager, extra);
    expect(seenWhenCalled).toEqual([0, 1]);
    expect(next.records.map((record) => record.message)).toEqual(['first', 'second']);
  });

  it('does nothing when no session guard is registered, not even a warning', () => {
    expect(() => Logger.error('401', undefined, LogTags.networkManager, { status: '401' })).not.toThrow();
    // A warning logged during the lookup would appear here as a second record.
    expect(next.records.map((record) => record.message)).toEqual(['401']);
  });

  it('logs a failing session guard and still hands the record on', () => {
    const failure = new Error('guard broke');
    registerGuard(() => {
      throw failure;
    });
    Logger.error('Request response received', undefined, LogTags.networkManager, { status: '401' });
    // The failure comes first because it is logged while the outer record is still being handled.
    // It has neither tag nor status, so it does not start the guard again.
    expect(next.records.map((record) => record.message)).toEqual([failure, 'Request response received']);
  });
});

describe('SessionExpiryHandler behind the network manager', () => {
  const host = standInHosts[0];
  let network: NetworkManager;

  beforeEach(async () => {
    await installLogHandlers([new SessionExpiryHandler()], [new NetworkConfig(host)]);
    network = new NetworkManager(new FetchHttpClient(), locator.get(ConfigManager));
    // Both paths answer 401 to any method, so the different counts below come from the method and
    // path of the request.
    server.use(
      ...['/jobs', '/notifications'].flatMap((path) =>
        apiPaths(path).map((pattern) => http.all(pattern, () => new HttpResponse(null, { status: 401 }))),
      ),
    );
  });

  it.each([
    { send: () => network.get(new NetworkRequest({ path: '/jobs' })), calls: 1 },
    { send: () => network.post(new NetworkRequest({ path: '/notifications' })), calls: 1 },
    { send: () => network.delete(new NetworkRequest({ path: '/notifications' })), calls: 0 },
  ])('a 401 answer starts the flow $calls time(s)', async ({ send, calls }) => {
    const guard = registerGuard();
    // The flow starts while the request is being handled, so the count is read after the promise
    // has settled.
    await expect(send()).rejects.toThrow();
    expect(guard.onSessionInvalid).toHaveBeenCalledTimes(calls);
  });
});
