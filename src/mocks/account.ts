import { http, HttpResponse, type RequestHandler } from 'msw';
import { createAuthConfig } from '@/features/account/data/auth-config';
import { apiPaths, standInHosts } from './api';
import { leedsArea, manchesterArea, partnerLocation, type PartnerArea } from './jobs-seed';

/*
 * Demo partners of the stand-in API (public demo values, never logged):
 * - partner@velmo.example / "velmo-demo-1": a complete profile with service hours, allowed and blocked
 *   postcodes and a located address;
 * - newpartner@velmo.example / "velmo-demo-2": a new partner in Leeds whose address has no coordinates yet
 *   and no service hours.
 * Each partner's jobs and quotes are in its own city (jobs-seed), and its quotes refuse the postcodes its
 * profile lists as blocked.
 * A password reset accepts the code "123456" after a code has been requested for the address.
 */

interface DemoPartner {
  readonly username: string;
  readonly fullName: string;
  readonly initialPassword: string;
  /** Where its jobs and quotes are. */
  readonly area: PartnerArea;
  readonly profile: Record<string, unknown>;
}

const completePartner: DemoPartner = {
  username: 'partner@velmo.example',
  fullName: 'Corner Deli',
  initialPassword: 'velmo-demo-1',
  area: manchesterArea,
  profile: {
    partnerDetails: {
      id: 1001,
      name: 'Corner Deli',
      email: 'partner@velmo.example',
      phoneNumber: '01614960000',
      town: 'Manchester',
      contactDetails: {
        postcode: 'M4 1HN',
        addressLine1: '12 Thomas Street',
        addressLine2: 'Unit 3',
        addressLine3: 'Northern Quarter',
        contactName: 'Mara Quint',
        contactNumber: '07700900123',
        // The jobs stand-in routes its drivers from this point.
        coordinates: { ...partnerLocation },
      },
    },
    isServiceEnabled: true,
    canRequestAsap: true,
    requestSchedule: [
      { dayOfWeek: 1, startTime: '09:00', endTime: '17:30' },
      { dayOfWeek: 2, startTime: '09:00', endTime: '17:30' },
      { dayOfWeek: 3, startTime: '09:00', endTime: '17:30' },
      { dayOfWeek: 4, startTime: '09:00', endTime: '21:00' },
      { dayOfWeek: 5, startTime: '09:00', endTime: '22:00' },
      { dayOfWeek: 6, startTime: '10:00', endTime: '22:00' },
      { dayOfWeek: 0, startTime: '11:00', endTime: '16:00' },
    ],
    blockedPostcodes: ['M8 8AB', 'M16 0RA'],
    allowedPostcodes: ['M1', 'M3', 'M4', 'M15'],
  },
};

const newPartner: DemoPartner = {
  username: 'newpartner@velmo.example',
  fullName: 'Fresh Bakes',
  initialPassword: 'velmo-demo-2',
  area: leedsArea,
  profile: {
    partnerDetails: {
      id: 1002,
      name: 'Fresh Bakes',
      email: 'newpartner@velmo.example',
      phoneNumber: '01134960000',
      town: 'Leeds',
      contactDetails: { postcode: 'LS1 4AP', addressLine1: '4 Kirkgate', contactName: 'Ola Brand' },
    },
    isServiceEnabled: false,
    canRequestAsap: false,
    requestSchedule: [],
    blockedPostcodes: [],
    allowedPostcodes: ['LS1'],
  },
};

const demoPartners = [completePartner, newPartner];

/** The values tests and the demo sign in with. */
export const accountDemo = {
  complete: { username: completePartner.username, password: completePartner.initialPassword },
  partial: { username: newPartner.username, password: newPartner.initialPassword },
  fullNames: { complete: completePartner.fullName, partial: newPartner.fullName },
  profiles: { complete: completePartner.profile, partial: newPartner.profile },
  resetCode: '123456',
} as const;

export const tokenUrl = createAuthConfig(standInHosts[1]).tokenUrl;

const passwords = new Map<string, string>();
const tokens = new Map<string, DemoPartner>();
const pendingResets = new Set<string>();

// Where the issued tokens outlive a reload of the page the stand-in runs in, as a server's would.
const tokenStoreKey = 'velmo-stand-in-tokens';
let tokenStore: Storage | undefined;

function saveTokens(): void {
  const byToken = Object.fromEntries([...tokens].map(([token, partner]) => [token, partner.username]));
  tokenStore?.setItem(tokenStoreKey, JSON.stringify(byToken));
}

/** Keeps the tokens the stand-in issues in `storage`, and takes back those an earlier page load issued. */
export function keepIssuedTokensIn(storage: Storage): void {
  tokenStore = storage;
  let saved: unknown;
  try {
    saved = JSON.parse(storage.getItem(tokenStoreKey) ?? '{}');
  } catch {
    saved = {};
  }
  for (const [token, username] of Object.entries(typeof saved === 'object' && saved !== null ? saved : {})) {
    const partner = typeof username === 'string' ? partnerNamed(username) : undefined;
    if (partner) tokens.set(token, partner);
  }
}

/** The stand-in forgets every token it issued: each session's next request is refused with 401. */
export function expireStandInSessions(): void {
  tokens.clear();
  saveTokens();
}

/** Puts the stand-in back to its seeded partners: original passwords, no tokens, no pending resets. */
export function resetAccountStandIn(): void {
  passwords.clear();
  for (const partner of demoPartners) passwords.set(partner.username, partner.initialPassword);
  tokens.clear();
  pendingResets.clear();
}
resetAccountStandIn();

function partnerNamed(username: string | null): DemoPartner | undefined {
  return demoPartners.find((partner) => partner.username === username?.trim().toLowerCase());
}

async function formFields(request: Request): Promise<URLSearchParams> {
  return new URLSearchParams(await request.text());
}

function oauthError(error: string, description: string) {
  return HttpResponse.json({ error, error_description: description }, { status: 400 });
}

const issueToken = http.post(tokenUrl, async ({ request }) => {
  const fields = await formFields(request);
  if (fields.get('grant_type') !== 'password') {
    return oauthError('unsupported_grant_type', 'The grant type must be "password".');
  }
  const partner = partnerNamed(fields.get('username'));
  if (!partner || passwords.get(partner.username) !== fields.get('password')) {
    return oauthError('invalid_grant', 'The user name or password is incorrect.');
  }
  const token = `demo-${crypto.randomUUID()}`;
  tokens.set(token, partner);
  saveTokens();
  return HttpResponse.json({
    access_token: token,
    token_type: 'bearer',
    expires_in: 1209599,
    fullName: partner.fullName,
    userName: partner.username,
  });
});

function partnerSignedInFor(request: Request): DemoPartner | undefined {
  const bearer = /^Bearer (.+)$/.exec(request.headers.get('authorization') ?? '');
  return bearer?.[1] === undefined ? undefined : tokens.get(bearer[1]);
}

/** The user name of the partner whose bearer token `request` carries, if the token is one the stand-in gave. */
export function signedInUsername(request: Request): string | undefined {
  return partnerSignedInFor(request)?.username;
}

/** What the jobs and quotes stand-ins serve a partner: its area, and the postcodes its profile blocks. */
export interface ServedPartner {
  readonly area: PartnerArea;
  readonly blockedPostcodes: readonly string[];
}

/**
 * The partner a request to the jobs or quotes stand-in is answered for: the one whose token it carries,
 * else the complete partner, as the tests and benchmarks that call those stand-ins bare expect.
 */
export function partnerServed(request: Request): ServedPartner {
  const { area, profile } = partnerSignedInFor(request) ?? completePartner;
  const listed = profile.blockedPostcodes;
  return { area, blockedPostcodes: Array.isArray(listed) ? listed.map(String) : [] };
}

/** The answer to a request without a valid bearer token. */
export function sessionDenied() {
  return HttpResponse.json({ message: 'Authorization has been denied for this request.' }, { status: 401 });
}

const profile = apiPaths('/profile').map((path) =>
  http.get(path, ({ request }) => {
    const partner = partnerSignedInFor(request);
    return partner ? HttpResponse.json(partner.profile) : sessionDenied();
  }),
);

const requestResetCode = apiPaths('/get-reset-token').map((path) =>
  http.post(path, async ({ request }) => {
    const partner = partnerNamed((await formFields(request)).get('username'));
    // Every address gets the same answer, so the endpoint does not tell which partners exist.
    if (partner) pendingResets.add(partner.username);
    return HttpResponse.json({});
  }),
);

const resetPassword = apiPaths('/reset-password').map((path) =>
  http.post(path, async ({ request }) => {
    const fields = await formFields(request);
    const partner = partnerNamed(fields.get('username'));
    const password = fields.get('password') ?? '';
    if (!partner || !pendingResets.has(partner.username) || fields.get('token') !== accountDemo.resetCode) {
      return HttpResponse.json({ succeeded: false, errors: ['The code is not valid or has expired.'] });
    }
    if (password.trim() === '')
      return HttpResponse.json({ succeeded: false, errors: ['The password is required.'] });
    passwords.set(partner.username, password);
    pendingResets.delete(partner.username);
    return HttpResponse.json({ succeeded: true });
  }),
);

/** The token endpoint and the account endpoints of the stand-in API. */
export const accountHandlers: RequestHandler[] = [
  issueToken,
  ...profile,
  ...requestResetCode,
  ...resetPassword,
];
