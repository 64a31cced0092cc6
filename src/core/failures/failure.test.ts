/*
 * Checks the text a ServerFailure shows and when two failures count as equal. The text cases go
 * through ServerExceptionHandler: the error's own message wins, then the configured extractor
 * reads the answer, and a fixed key is the last resort. Most of them run on an installed test
 * core, whose configuration and logs they use; one installs log handlers alone to leave the
 * configuration out. The equality cases compare pairs with valueEquals, which works on the
 * failures' props.
 */
import { valueEquals } from '@/core/base/equality';
import { LogLevel, type LogRecord } from '@/core/logging/log-record';
import type { HttpResponse } from '@/platform/http/http-client';
import { ServerError } from '@/core/network/server-error';
import { installTestCore, type TestCore } from '@/testing/core-fixture';
import { installLogHandlers } from '@/testing/record-logs';
import { MessageFailure, ServerFailure, UnexpectedFailure } from './failure';
import { maintenanceMessage, ServerErrorConfig } from './server-error-config';

function answer(status: number, body: unknown): HttpResponse {
  return { status, headers: {}, body, request: { method: 'GET', url: 'https://api.test/x', headers: {} } };
}

/**
 * Looking at error level alone keeps other records, such as a warning from safeGet, out of the
 * counts.
 */
const errorRecords = (logs: readonly LogRecord[]) => logs.filter((record) => record.level === LogLevel.error);

describe('ServerFailure text', () => {
  let core: TestCore;
  beforeEach(async () => {
    core = await installTestCore();
  });

  // The rows follow the handler's order of choice. With status 500 and the text "Internal Server
  // Error" the extractor is never asked; with the same status and no text, it returns the
  // maintenance message and ignores the body's "M". Status 605 lies outside 500 to 599 and its
  // body is a plain text, so the extractor finds nothing and the key remains.
  it.each([
    [
      "the manager's own key",
      new ServerError({ statusCode: 600, message: 'core.error.connectTimeOut' }),
      'core.error.connectTimeOut',
    ],
    [
      'a reason phrase, whatever the body',
      new ServerError({ statusCode: 404, message: 'Not Found', response: answer(404, { message: 'M' }) }),
      'Not Found',
    ],
    [
      'a 5xx reason phrase over the maintenance text',
      new ServerError({ statusCode: 500, message: 'Internal Server Error', response: answer(500, {}) }),
      'Internal Server Error',
    ],
    [
      "the body's message without status text",
      new ServerError({ statusCode: 400, response: answer(400, { message: 'M' }) }),
      'M',
    ],
    [
      'an empty status text as none',
      new ServerError({ statusCode: 400, message: '', response: answer(400, { message: 'M' }) }),
      'M',
    ],
    [
      'the maintenance text for a 5xx without status text',
      new ServerError({ statusCode: 500, response: answer(500, { message: 'M' }) }),
      maintenanceMessage,
    ],
    [
      'the unexpected key for the substitute answer',
      new ServerError({ statusCode: 605, response: answer(605, 'core.error.creatingOrSendingOrReceiving') }),
      'core.error.unexpectedResponse',
    ],
    [
      'the unexpected key without answer',
      new ServerError({ statusCode: 418 }),
      'core.error.unexpectedResponse',
    ],
  ])('is %s', (_case, error, text) => {
    const failure = new ServerFailure(error);
    expect(failure.message).toBe(text);
    expect(String(failure)).toBe(text);
    // Falling back to the key is a normal outcome here and must not leave an error record.
    expect(errorRecords(core.logs)).toEqual([]);
  });

  // The extractor throws a TypeError for the number 42; the handler catches it, logs it once and
  // still returns a text, so reading a failure's message does not throw.
  it('reports a malformed "message" and falls back to the unexpected key', () => {
    const failure = new ServerFailure(
      new ServerError({ statusCode: 400, response: answer(400, { message: 42 }) }),
    );

    expect(failure.message).toBe('core.error.unexpectedResponse');
    expect(errorRecords(core.logs)).toHaveLength(1);
    expect(String(errorRecords(core.logs)[0]?.message)).toMatch(/^ServerExceptionHandler\.message : /);
  });

  it('follows the configuration of the moment it is asked', async () => {
    const failure = new ServerFailure(
      new ServerError({ statusCode: 400, response: answer(400, { message: 'M' }) }),
    );
    expect(failure.message).toBe('M');

    // The message is a getter that looks the configuration up at each read, so the same failure
    // object answers "M" before this call and "Changed" after it.
    await core.config.setConfig(ServerErrorConfig, new ServerErrorConfig(() => 'Changed'));

    expect(failure.message).toBe('Changed');
  });
});

describe('ServerFailure text without server-error configuration', () => {
  it('is the unexpected key, with an error record', async () => {
    const logs: LogRecord[] = [];
    // The push returns the new length, which is at least 1, so handle returns true for each
    // record.
    const recorder = { handle: (record: LogRecord) => logs.push(record) > 0 };
    await installLogHandlers([recorder]);

    // The error needs an answer and no status text to get as far as the configuration check;
    // otherwise the handler would return a text earlier and log no error.
    const failure = new ServerFailure(
      new ServerError({ statusCode: 400, response: answer(400, { message: 'M' }) }),
    );

    expect(failure.message).toBe('core.error.unexpectedResponse');
    expect(errorRecords(logs).map((record) => String(record.message))).toEqual([
      expect.stringMatching(/^ServerExceptionHandler\.message : /),
    ]);
  });
});

describe('Failure equality', () => {
  beforeEach(async () => {
    await installTestCore();
  });

  // Rows that use this constant share one answer object, while each direct call of answer()
  // creates another with equal content. The difference decides several rows below.
  const notFound = answer(404, { message: 'M' });
  const serverFailure = (init: ConstructorParameters<typeof ServerError>[0]) =>
    new ServerFailure(new ServerError(init));

  // UnexpectedFailure and MessageFailure have empty props, so what they hold does not count, but
  // their class does. Server failures list the error and the current text: the same answer object
  // with the same text is equal, while "Not Found" against "Gone" is not. Answers that merely look
  // alike stay unequal, and so do two time-outs, which have no answer to share.
  it.each([
    {
      pair: 'unexpected failures holding different objects',
      a: new UnexpectedFailure('a'),
      b: new UnexpectedFailure(new Error('b')),
      equal: true,
    },
    {
      pair: 'message failures with different texts',
      a: new MessageFailure('a'),
      b: new MessageFailure(),
      equal: true,
    },
    {
      pair: 'failures of different kinds',
      a: new UnexpectedFailure('a'),
      b: new MessageFailure('a'),
      equal: false,
    },
    {
      pair: 'server failures of the same answer and text',
      a: serverFailure({ statusCode: 404, message: 'Not Found', response: notFound }),
      b: serverFailure({ statusCode: 404, message: 'Not Found', response: notFound }),
      equal: true,
    },
    {
      pair: 'server failures of different answers',
      a: serverFailure({ statusCode: 404, response: notFound }),
      b: serverFailure({ statusCode: 404, response: answer(404, { message: 'N' }) }),
      equal: false,
    },
    {
      pair: 'server failures of two answers that look alike',
      a: serverFailure({ statusCode: 404, message: 'Not Found', response: answer(404, { message: 'M' }) }),
      b: serverFailure({ statusCode: 404, message: 'Not Found', response: answer(404, { message: 'M' }) }),
      equal: false,
    },
    {
      pair: 'server failures of two time-outs, which have no answer',
      a: serverFailure({ statusCode: 600, message: 'core.error.connectTimeOut' }),
      b: serverFailure({ statusCode: 600, message: 'core.error.connectTimeOut' }),
      equal: false,
    },
    {
      pair: 'server failures of the same answer with different texts',
      a: serverFailure({ statusCode: 404, message: 'Not Found', response: notFound }),
      b: serverFailure({ statusCode: 404, message: 'Gone', response: notFound }),
      equal: false,
    },
  ])('$pair: equal is $equal', ({ a, b, equal }) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
