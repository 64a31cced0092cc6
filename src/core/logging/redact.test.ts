/*
 * Pins down what redaction hides, what it leaves alone and what it returns. Changed values are
 * compared by content, because redaction answers with a copy; unchanged ones by identity, because
 * callers get the same object back when nothing was hidden. The later tests take cases that need
 * more than one comparison: errors, which must stay errors of their class, and texts past the
 * length limit.
 */
import { logTextLimit, redactSecrets, redactText } from './redact';

describe('redactSecrets', () => {
  // In `token_type=bearer` the value goes too, since a key counts as secret when it merely
  // contains "token"; `grant_type=password` stays, since the key is judged there, not the value. A
  // header line such as `cookie: sid=1; theme=dark` loses everything up to the line end, whereas a
  // form value stops at the next `&`.
  it.each([
    [
      'a bearer header',
      { Authorization: 'Bearer abc', Accept: 'json' },
      { Authorization: '[redacted]', Accept: 'json' },
    ],
    [
      'any letter case',
      { ACCESS_TOKEN: 'a', Password: 'b', 'Set-Cookie': 'c' },
      { ACCESS_TOKEN: '[redacted]', Password: '[redacted]', 'Set-Cookie': '[redacted]' },
    ],
    [
      'reset codes, the reset request\'s "token" among them',
      { resetCode: '1', reset_code: '2', token: '3' },
      { resetCode: '[redacted]', reset_code: '[redacted]', token: '[redacted]' },
    ],
    [
      'keys by what they hold, in any spelling',
      {
        oldPassword: 'a',
        new_password: 'b',
        refresh_token: 'c',
        accessToken: 'd',
        'client-secret': 'e',
        registrationId: 'f',
        Cookie: 'g',
      },
      {
        oldPassword: '[redacted]',
        new_password: '[redacted]',
        refresh_token: '[redacted]',
        accessToken: '[redacted]',
        'client-secret': '[redacted]',
        registrationId: '[redacted]',
        Cookie: '[redacted]',
      },
    ],
    [
      'the secrets of a server answer, but not its error "code"',
      { code: 'invalid_grant', message: 'Bad password', access_token: 't' },
      { code: 'invalid_grant', message: 'Bad password', access_token: '[redacted]' },
    ],
    [
      'a form-encoded body',
      'username=ann%40x.co&password=p%26q&grant_type=password',
      'username=ann%40x.co&password=[redacted]&grant_type=password',
    ],
    [
      'a form-encoded answer',
      'access_token=abc.def&token_type=bearer&expires_in=3600',
      'access_token=[redacted]&token_type=[redacted]&expires_in=3600',
    ],
    [
      'form fields as URLSearchParams',
      new URLSearchParams({ password: 'p', a: '1' }),
      'password=[redacted]&a=1',
    ],
    [
      'a query string',
      'GET /reset?email=a%40b.co&token=123456',
      'GET /reset?email=a%40b.co&token=[redacted]',
    ],
    [
      'header lines and a bearer token in free text',
      'authorization: Bearer abc.def\ncookie: sid=1; theme=dark\naccept: */*',
      'authorization: [redacted]\ncookie: [redacted]\naccept: */*',
    ],
    ['a bearer token on its own', 'refused Bearer abc.def-1', 'refused Bearer [redacted]'],
    [
      'JSON fragments in free text',
      'Bad reply {"userName":"ann","access_token":"t\\"x"} and {\\"password\\":\\"p\\"}',
      'Bad reply {"userName":"ann","access_token":"[redacted]"} and {\\"password\\":\\"[redacted]\\"}',
    ],
    [
      'nested maps and lists',
      { data: [{ user: { password: 'p', name: 'Ann' } }] },
      { data: [{ user: { password: '[redacted]', name: 'Ann' } }] },
    ],
    ['a secret that is itself a map', { token: { value: 'x' } }, { token: '[redacted]' }],
    ['JSON text', '{"username":"ann","password":"p"}', '{"username":"ann","password":"[redacted]"}'],
    [
      'JSON text inside a map',
      { requestBody: '[{"access_token":"t"}]' },
      { requestBody: '[{"access_token":"[redacted]"}]' },
    ],
  ])('hides %s', (_, value, expected) => {
    expect(redactSecrets(value)).toEqual(expected);
  });

  it('leaves the given value untouched', () => {
    const headers = { authorization: 'Bearer abc' };
    redactSecrets(headers);
    expect(headers).toEqual({ authorization: 'Bearer abc' });
  });

  it.each([
    ['text without secrets', 'code=7&state=x: the code is 7'],
    ['JSON text without secrets', '{ "a": 1 }'],
    ['a number', 42],
    ['nothing', undefined],
  ])('returns %s as it is', (_, value) => {
    // The spaces in `{ "a": 1 }` matter: parsing and writing it again would give `{"a":1}`, so an
    // unchanged text has to come back as given.
    expect(redactSecrets(value)).toBe(value);
  });

  it('keeps a map without secrets, an error without secrets and a date as the same objects', () => {
    const plain = { a: [1, { b: 2 }] };
    const error = new Error('boom');
    const date = new Date();
    expect(redactSecrets(plain)).toBe(plain);
    expect(redactSecrets(error)).toBe(error);
    // A date has no own fields to redact, and a copy on its prototype would lack the inner time
    // value and throw when read.
    expect(redactSecrets(date)).toBe(date);
  });

  it("redacts an error's message, stack and own fields, and keeps it an error of its class", () => {
    class RequestError extends Error {
      override readonly name = 'RequestError';
      constructor(
        message: string,
        readonly headers: Record<string, string>,
      ) {
        // `cause` becomes an own but non-enumerable field, which redaction still finds because it
        // walks property descriptors.
        super(message, { cause: { password: 'p' } });
      }
    }
    const error = new RequestError('refused: token=abc', { Authorization: 'Bearer abc', Accept: 'json' });

    const kept = redactSecrets(error) as RequestError;

    expect(kept).toBeInstanceOf(RequestError);
    expect(String(kept)).toBe('RequestError: refused: token=[redacted]');
    // In V8 the stack opens with the error's message, so hiding the token in `message` alone would
    // leave it here.
    expect(kept.stack).not.toContain('abc');
    expect(kept.headers).toEqual({ Authorization: '[redacted]', Accept: 'json' });
    expect(kept.cause).toEqual({ password: '[redacted]' });
    expect(error.headers.Authorization).toBe('Bearer abc');
  });

  it('cuts a long text off at the limit, noting its length, and still hides the secrets it keeps', () => {
    const body = `{"password":"p","rows":"${'x'.repeat(5 * 1024 * 1024)}"}`;

    const kept = redactText(body);

    // Of the 5,242,906 characters, 16,384 are kept; hiding `p` adds 9 and the note 38, giving
    // 16,431, so the margin of 100 covers both.
    expect(kept.length).toBeLessThan(logTextLimit + 100);
    expect(kept).toContain(`${body.length} characters in all`);
    // The cut text is no longer valid JSON, so the password is found by the free-text search
    // instead of by parsing.
    expect(kept.startsWith('{"password":"[redacted]","rows":"xxx')).toBe(true);
  });

  it('cuts off a map that holds itself instead of recursing for ever', () => {
    const looped: Record<string, unknown> = { password: 'p' };
    looped['self'] = looped;
    // The map is still on the ancestor chain when `self` is reached, so that entry becomes the
    // marker. Leaving a value takes it off the chain, so one that merely occurs twice side by side
    // is not cut.
    expect(redactSecrets(looped)).toEqual({ password: '[redacted]', self: '[circular]' });
  });
});
