/*
 * Checks how toFailure sorts thrown values into three kinds of failure. App exceptions supply
 * their own failure, errors raised by platform adapters become a MessageFailure, and everything
 * else becomes an UnexpectedFailure with one error record. A fresh test core before each case
 * gives it its own log list, so the cases can count records exactly.
 */
import { LogLevel } from '@/core/logging/log-record';
import { ServerError } from '@/core/network/server-error';
import { ServerException } from '@/core/network/server-exception';
import { installTestCore, type TestCore } from '@/testing/core-fixture';
import { AppException, toFailure } from './app-exception';
import { MessageFailure, ServerFailure, UnexpectedFailure } from './failure';
import { PushMessagingError } from '@/platform/push/push-messaging';
import { PlatformException } from './platform-exception';

describe('toFailure', () => {
  let core: TestCore;
  beforeEach(async () => {
    core = await installTestCore();
  });

  it('keeps the server error of a ServerException', () => {
    const error = new ServerError({ statusCode: 600, message: 'core.error.connectTimeOut' });

    const failure = AppException.toFailure(new ServerException(error));

    expect(failure).toBeInstanceOf(ServerFailure);
    // Identity matters here: the failure reads its status code and text from this very error
    // object.
    expect((failure as ServerFailure).error).toBe(error);
    expect(failure.message).toBe('core.error.connectTimeOut');
  });

  it.each([
    ['a platform exception with a message', new PlatformException('permission-denied', 'X'), 'X'],
    ['a platform exception without a message', new PlatformException('permission-denied'), ''],
    [
      'an error a platform adapter raised',
      new PushMessagingError('blocked', 'Push messages are blocked for this site'),
      'Push messages are blocked for this site',
    ],
  ])('turns %s into a MessageFailure', (_case, thrown, text) => {
    const failure = toFailure(thrown);

    expect(failure).toBeInstanceOf(MessageFailure);
    expect(failure.message).toBe(text);
    // Expected platform errors are shown to the user and are not logged.
    expect(core.logs).toEqual([]);
  });

  // The class decides, not the shape: a string or numeric code property on an ordinary error does
  // not make it a platform error. Thrown values that have no stack are logged as "null".
  it.each([
    ['a text', 'boom', 'Runtime Exception: null'],
    ['a number', 42, 'Runtime Exception: null'],
    ['nothing', undefined, 'Runtime Exception: null'],
    [
      'an error with a numeric code',
      Object.assign(new Error('Z'), { code: 7 }),
      'Runtime Exception: Error: Z',
    ],
    ['a plain error', new TypeError('broken'), 'Runtime Exception: TypeError: broken'],
    [
      'a DOMException from outside the adapters',
      new DOMException('The disk is full', 'QuotaExceededError'),
      'Runtime Exception: ',
    ],
    [
      "a library's error with a string code",
      Object.assign(new Error('Y'), { code: 'messaging/permission-blocked' }),
      'Runtime Exception: Error: Y',
    ],
  ])('turns %s into an UnexpectedFailure with one error record', (_case, thrown, logStart) => {
    const failure = toFailure(thrown);

    expect(failure).toBeInstanceOf(UnexpectedFailure);
    expect((failure as UnexpectedFailure).error).toBe(thrown);
    expect(failure.message).toBe('core.error.unexpectedResponse');
    expect(core.logs).toHaveLength(1);
    expect(core.logs[0]).toMatchObject({ level: LogLevel.error, tag: undefined });
    // Just the start is compared, because the stack frames that may follow depend on where the
    // test runs.
    expect(String(core.logs[0]?.message).startsWith(logStart)).toBe(true);
  });
});
