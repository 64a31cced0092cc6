// Signs a demo partner in to the stand-in API straight at its token endpoint, for tests of the stand-in.
import { accountDemo, tokenUrl } from '@/mocks/account';

export type DemoCredentials = (typeof accountDemo)['complete' | 'partial'];

/** A bearer token the stand-in issued for `partner`. */
export async function standInToken(partner: DemoCredentials = accountDemo.complete): Promise<string> {
  const response = await fetch(tokenUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', ...partner }),
  });
  return ((await response.json()) as { access_token: string }).access_token;
}

/** The "authorization" header of a request `partner` sends once signed in. */
export async function signedInHeaders(partner: DemoCredentials): Promise<Record<string, string>> {
  return { authorization: `Bearer ${await standInToken(partner)}` };
}
