import { redactSecrets } from './redact';

describe('redactSecrets', () => {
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
      'reset codes',
      { code: '123456', resetCode: '1', reset_code: '2', token: '3' },
      { code: '[redacted]', resetCode: '[redacted]', reset_code: '[redacted]', token: '[redacted]' },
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
    ['text that is not JSON', 'password=p'],
    ['JSON text without secrets', '{ "a": 1 }'],
    ['a number', 42],
    ['nothing', undefined],
  ])('returns %s as it is', (_, value) => {
    expect(redactSecrets(value)).toBe(value);
  });

  it('keeps a map without secrets, and error objects, as the same objects', () => {
    const plain = { a: [1, { b: 2 }] };
    const error = new Error('boom');
    expect(redactSecrets(plain)).toBe(plain);
    expect(redactSecrets(error)).toBe(error);
  });

  it('cuts off a map that holds itself instead of recursing for ever', () => {
    const looped: Record<string, unknown> = { password: 'p' };
    looped['self'] = looped;
    expect(redactSecrets(looped)).toEqual({ password: '[redacted]', self: '[circular]' });
  });
});
