import {
  accountDemo,
  expireStandInSessions,
  keepIssuedTokensIn,
  resetAccountStandIn,
  tokenUrl,
} from './account';
import { productionApiBase } from './api';

async function issueToken(): Promise<string> {
  const response = await fetch(tokenUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      username: accountDemo.complete.username,
      password: accountDemo.complete.password,
    }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

const profileStatus = async (token: string) =>
  (await fetch(`${productionApiBase}/profile`, { headers: { authorization: `Bearer ${token}` } })).status;

/** The stand-in as a new page load finds it: only what `storage` kept of the tokens. */
function reloadWith(storage: Storage): void {
  resetAccountStandIn();
  keepIssuedTokensIn(storage);
}

describe('account stand-in sessions', () => {
  beforeEach(() => {
    localStorage.clear();
    keepIssuedTokensIn(localStorage);
  });
  afterEach(() => resetAccountStandIn());

  it('accepts a token it issued before the page was loaded again', async () => {
    const token = await issueToken();
    reloadWith(localStorage);
    expect(await profileStatus(token)).toBe(200);
  });

  it('refuses every token it issued once it expires the sessions, after a reload too', async () => {
    const token = await issueToken();
    expireStandInSessions();
    expect(await profileStatus(token)).toBe(401);
    reloadWith(localStorage);
    expect(await profileStatus(token)).toBe(401);
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '"demo-1"'],
    ['a token of an unknown partner', '{"demo-1":"nobody@velmo.example"}'],
  ])('starts without tokens when what it kept is %s', async (_case, kept) => {
    localStorage.setItem('velmo-stand-in-tokens', kept);
    reloadWith(localStorage);
    expect(await profileStatus('demo-1')).toBe(401);
    expect(await profileStatus(await issueToken())).toBe(200);
  });
});
