/*
 * Checks the real English translation file and the function that fetches it. The first group
 * serves the imported JSON through the mock server, loads it by way of the language manager and
 * asks translate for keys, so fetching, parsing and lookup are exercised together. The second
 * group calls fetchTranslations directly with answers it has to reject.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import en from '../../../public/assets/i18n/en.json';
import { fetchTranslations } from './translation-files';
import { installLanguage } from '@/testing/install-language';
import { translate } from './translate';

/**
 * Matches the end of the address, so the tests do not depend on the document's base address.
 */
const translationFile = /\/assets\/i18n\/en\.json$/;

describe('the English translation file', () => {
  it.each([
    'core.error.connectTimeOut',
    'core.error.sendTimeout',
    'core.error.receiveTimeOut',
    'core.error.canceled',
    'core.error.unexpectedResponse',
    'core.error.creatingOrSendingOrReceiving',
    'app.serverErrors.invalid_grant',
    'app.paymentMethods.setupPageNotOpened',
    'app.booking.mayHaveGoneThrough',
  ])('has a text for %s once fetched beside the document', async (key) => {
    server.use(http.get(translationFile, () => HttpResponse.json(en)));
    const { manager } = await installLanguage({ deviceLocale: 'en-GB', loadTranslations: null });
    await manager.delegate();

    // A key without a text comes back as itself, so any other result proves there is a text
    // without fixing its wording.
    expect(translate(key)).not.toBe(key);
  });

  it("names the partner's sign-in failure plainly", () => {
    expect(en.app.serverErrors.invalid_grant).toBe('Invalid user name or password');
  });
});

describe('fetchTranslations', () => {
  // An array also has typeof "object", so the second case passes thanks to the separate array
  // check.
  it.each([
    ['a failed answer', () => new HttpResponse(null, { status: 404 }), 'status 404'],
    ['a body that is not an object', () => HttpResponse.json(['a']), 'not a JSON object'],
  ])('rejects %s', async (_case, answer, reason) => {
    server.use(http.get(translationFile, answer));
    await expect(fetchTranslations('en')).rejects.toThrow(reason);
  });
});
