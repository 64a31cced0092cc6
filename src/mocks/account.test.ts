import { standInToken } from '@/testing/stand-in-token';
import readme from '/README.md?raw';
import { accountDemo, expireStandInSessions, keepIssuedTokensIn, resetAccountStandIn } from './account';
import { productionApiBase } from './api';

const profileStatus = async (token: string) =>
  (await fetch(`${productionApiBase}/profile`, { headers: { authorization: `Bearer ${token}` } })).status;

/** The stand-in as a new page load finds it: only what `storage` kept of the tokens. */
function reloadWith(storage: Storage): void {
  // Resetting empties the token map without writing it to storage, so the saved tokens are still
  // there for the next call to read.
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
    const token = await standInToken();
    reloadWith(localStorage);
    expect(await profileStatus(token)).toBe(200);
  });

  it('refuses every token it issued once it expires the sessions, after a reload too', async () => {
    const token = await standInToken();
    // This also saves the emptied map; otherwise the reload below would bring the token back.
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
    expect(await profileStatus(await standInToken())).toBe(200);
  });
});

describe('the stand-in as the README introduces it', () => {
  // If the first heading is renamed, indexOf gives -1, the slice comes out empty and the test
  // below fails.
  const section = readme.slice(
    readme.indexOf('## Signing in to the stand-in'),
    readme.indexOf('## Pointing'),
  );

  it('names each demo partner with its password, and the reset code the stand-in accepts', () => {
    for (const partner of [accountDemo.complete, accountDemo.partial]) {
      expect(section).toMatch(new RegExp(`\`${partner.username}\`\\s*\\|\\s*\`${partner.password}\``));
    }
    expect(section).toContain(`\`${accountDemo.resetCode}\``);
  });
});
