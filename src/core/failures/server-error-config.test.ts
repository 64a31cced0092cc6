/*
 * Checks what the default extractor reads from an answer, given by status and body alone. A small
 * translation table with one known error code is loaded before each case, because the "error"
 * branch depends on whether translate finds a text.
 */
import type { HttpResponse } from '@/platform/http/http-client';
import { installLanguage } from '@/testing/install-language';
import { maintenanceMessage, serverErrorMessage } from './server-error-config';

function answer(status: number, body: unknown): HttpResponse {
  return { status, headers: {}, body, request: { method: 'GET', url: 'https://api.test/x', headers: {} } };
}

describe('serverErrorMessage', () => {
  beforeEach(async () => {
    const { manager } = await installLanguage({
      loadTranslations: () =>
        Promise.resolve({ app: { serverErrors: { postcodeBlocked: 'Placing this request is blocked' } } }),
    });
    await manager.delegate();
  });

  // The status is tested first, so 599 ignores its body but 600 reads it. A non-null "error" then
  // shuts out "message": "unknownCode" has no translation, translate hands the key back unchanged,
  // and the result is undefined rather than "M".
  it.each([
    ['500 with any body', answer(500, { message: 'M' }), maintenanceMessage],
    ['503 without body', answer(503, undefined), maintenanceMessage],
    ['599', answer(599, 'down'), maintenanceMessage],
    [
      'a translated "error"',
      answer(422, { error: 'postcodeBlocked', message: 'M' }),
      'Placing this request is blocked',
    ],
    [
      'an untranslated "error", even beside a "message"',
      answer(422, { error: 'unknownCode', message: 'M' }),
      undefined,
    ],
    ['a "message" without "error"', answer(400, { message: 'M' }), 'M'],
    ['a "message" beside a null "error"', answer(400, { error: null, message: 'M' }), 'M'],
    ['a map with neither', answer(400, { other: 1 }), undefined],
    ['a text body', answer(400, 'Bad'), undefined],
    ['a list body', answer(400, [{ message: 'M' }]), undefined],
    ['no body', answer(404, undefined), undefined],
    ['600 is not a server status', answer(600, { message: 'M' }), 'M'],
  ])('%s yields %j', (_case, response, text) => {
    expect(serverErrorMessage(response)).toBe(text);
  });

  it('refuses a "message" that is not a text', () => {
    // The function is wrapped so that the throw happens inside the matcher; the extractor itself
    // does not catch it.
    expect(() => serverErrorMessage(answer(400, { message: 42 }))).toThrow(TypeError);
  });
});
