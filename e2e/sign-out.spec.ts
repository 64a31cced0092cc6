/*
 * Checks what a partner's session leaves behind once it ends, through the menu, in another tab or
 * by a refusal from the API. Helpers work the menu, while two recorders put a MutationObserver in
 * the page, keep their notes on `window` and hand back a function that reads them. Those notes
 * last only as long as the document, so a recorder has to start after the last page load and be
 * read before the next. The group on a real host answers the API with its own routes and can
 * switch them to refusing midway.
 */
import type { Page } from '@playwright/test';
import { demoPartner, expect, openLoginPage, signIn, test } from './fixtures';
import { realHostPort } from './ports';

declare global {
  interface Window {
    /**
     * Both fields carry notes from one `evaluate` call to a later one. They are unset until a
     * recorder starts, and the readers then give an empty list.
     */
    __textsSeen?: Set<string>;
    __bannersSeen?: string[];
  }
}

const newPartner = { email: 'newpartner@velmo.example', password: 'velmo-demo-2' };

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back!' });
const queueCards = (page: Page) => page.getByRole('region', { name: 'Queue jobs' }).getByRole('article');
const menuEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name });

/**
 * The count is read once, without waiting, so the page must have settled before the call. After
 * "Back" from the payment page, for example, the count is 1 and the entry is clicked straight
 * away.
 */
async function openMenu(page: Page, entry: string) {
  // Back from a page the menu opened, the menu is still open.
  if ((await page.getByRole('navigation', { name: 'Side menu' }).count()) === 0)
    await page.getByRole('button', { name: 'Menu' }).click();
  await menuEntry(page, entry).click();
}

/** The side menu's "Payment Details", and the password typed again. */
async function openPaymentDetails(page: Page, password: string) {
  await openMenu(page, 'Payment Details');
  await expect(page.getByText('Type password to continue to Payment details')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Methods' })).toBeVisible();
}

/**
 * Returns only once the login page shows, so callers can fill in the form or start a recorder at
 * once.
 */
async function signOut(page: Page) {
  await openMenu(page, 'Logout');
  await expect(loginHeading(page)).toBeVisible();
}

/** The API requests matching `pattern` go past the stand-in to the context's routes (src/mocks/browser.ts). */
async function routePastStandIn(page: Page, pattern: RegExp) {
  // Only the pattern's source goes into the page, so flags such as `i` would be lost. It is added
  // to the earlier ones, and the list is gone after a page load.
  await page.evaluate((source) => {
    window.__velmoPastStandIn = [...(window.__velmoPastStandIn ?? []), source];
  }, pattern.source);
}

/**
 * From now on, notes whether any of `texts` ever shows on a page, however briefly: every change of the
 * document is looked at as it happens.
 */
async function watchForTexts(page: Page, texts: readonly string[]): Promise<() => Promise<string[]>> {
  // Looks only when the document changes: a text already on screen at the call is noted at the
  // next change. `innerText` leaves out what is typed into a text box, so field values need a
  // check of their own.
  await page.evaluate((watched) => {
    const seen = new Set<string>();
    window.__textsSeen = seen;
    const look = () => {
      const shown = document.body.innerText;
      for (const text of watched) if (shown.includes(text)) seen.add(text);
    };
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, texts);
  // The set is spread into an array so that it can be returned from the page and compared as a
  // list.
  return () => page.evaluate(() => [...(window.__textsSeen ?? [])]);
}

test("the next partner to sign in sees none of the last partner's jobs, quotes or payment methods", async ({
  page,
  context,
  pageErrors,
}) => {
  await openLoginPage(page);
  await signIn(page, demoPartner);
  await expect(queueCards(page).first()).toBeVisible();
  // The first line of a card: what the partner reads of the job.
  const firstJob = (await queueCards(page).first().innerText()).split('\n')[0].trim();
  // An empty string is included in every text, so the watcher would report it on any page and fail
  // the test for the wrong reason.
  expect(firstJob).not.toBe('');
  // A quote looked up on the board.
  await page.getByRole('textbox', { name: 'Postcode' }).fill('M1 3NR');
  await expect(page.getByText('Nina Cole')).toBeVisible();
  await openPaymentDetails(page, demoPartner.password);
  await expect(page.getByText('**** **** **** 4242')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await signOut(page);

  // The second partner has no jobs, and their payment methods are refused: only the last partner's
  // could show.
  const answered: string[] = [];
  const partnerData = /\/partners\/api\/v2\/(jobs|billing\/payment-methods)$/;
  await context.route(partnerData, (route) => {
    const path = new URL(route.request().url()).pathname;
    answered.push(path);
    if (path.endsWith('/jobs')) return route.fulfill({ json: { data: [] } });
    return route.fulfill({ status: 500, json: {} });
  });
  await routePastStandIn(page, partnerData);
  // Starts after the sign-out, so the first partner's own screens are not counted, and before the
  // sign-in, so the first moments of the next session are.
  const textsSeen = await watchForTexts(page, ['4242', 'Nina Cole', 'M1 3NR', firstJob]);

  await page.getByRole('textbox', { name: 'Email Address' }).fill(newPartner.email);
  await page.getByLabel('Password', { exact: true }).fill(newPartner.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  // The watcher can't see a text box's value, so a postcode left over from the last partner is
  // looked for here.
  await expect(page.getByRole('textbox', { name: 'Postcode' })).toHaveValue('');
  // Without this wait, an empty queue could just mean that the jobs had not been asked for yet.
  await expect.poll(() => answered.some((path) => path.endsWith('/jobs'))).toBe(true);
  await expect(page.getByRole('tab', { name: 'Queue' })).toBeVisible();
  await expect(queueCards(page)).toHaveCount(0);

  expect(await textsSeen()).toEqual([]);
  await openPaymentDetails(page, newPartner.password);
  // The refusal must have been asked for before the empty list says anything: a failed load is
  // where an earlier partner's card could remain on show.
  await expect.poll(() => answered.some((path) => path.endsWith('/payment-methods'))).toBe(true);
  await expect(page.getByText('No payment method found.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await openMenu(page, 'My Profile');
  await expect(page.getByRole('region', { name: 'Partner details' })).toBeVisible();

  // Reads the same notes as before, which by now also cover the payment and profile pages.
  expect(await textsSeen()).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a sign-out in one tab signs the other tabs out; a sign-in is picked up at their next start', async ({
  page,
  context,
  pageErrors,
}) => {
  await openLoginPage(page);
  await signIn(page, demoPartner);
  const other = await context.newPage();
  const otherErrors: Error[] = [];
  other.on('pageerror', (error) => otherErrors.push(error));
  // Its 20-second refresh runs on this clock, which the test moves on.
  await other.clock.install();
  await other.goto('/');
  await expect(queueCards(other).first()).toBeVisible();
  // Counts from after the first cards are shown; the test compares two readings of it, not a fixed
  // number.
  let otherJobRequests = 0;
  other.on('request', (request) => {
    if (/\/partners\/api\/v2\/jobs$/.test(request.url())) otherJobRequests += 1;
  });

  await signOut(page);
  await expect(loginHeading(other)).toBeVisible();
  // This tab left because of the sign-out next door, not because the API refused it, so the
  // message for a refused session must not show.
  await expect(other.getByText('Session invalid. Please login again')).toHaveCount(0);
  await expect(queueCards(other)).toHaveCount(0);
  // Past the 20-second refresh: the tab signed out polls no more.
  const sentSoFar = otherJobRequests;
  await other.clock.fastForward(21_000);
  // The clock moved 21 seconds, one more than the refresh period, so a timer still running would
  // have come due and raised the count.
  expect(otherJobRequests).toBe(sentSoFar);

  await signIn(page, newPartner);
  // The sign-in next door changes nothing here until the reload below.
  await expect(loginHeading(other)).toBeVisible();
  await other.reload();
  await expect(other.getByRole('tab', { name: 'Queue' })).toBeVisible();
  expect(pageErrors).toEqual([]);
  expect(otherErrors).toEqual([]);
});

/** Every banner text shown from now on, as each one appears. */
async function recordBanners(page: Page): Promise<() => Promise<string[]>> {
  // Banners shown together are joined into one entry, such as "A|B". An entry is added only when
  // the joined text changes; no banner adds nothing but resets `last`, so a banner that goes and
  // comes back is noted twice.
  await page.evaluate(() => {
    const seen: string[] = [];
    let last = '';
    new MutationObserver(() => {
      const text = [...document.querySelectorAll('[role="alert"]')]
        .map((banner) => banner.textContent)
        .join('|');
      if (text !== last && text !== '') seen.push(text);
      last = text;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
    window.__bannersSeen = seen;
  });
  return () => page.evaluate(() => window.__bannersSeen ?? []);
}

const sessionInvalidBanner = 'Error: Session invalid. Please login again';

test.describe('on a real host', () => {
  test.use({ baseURL: `http://127.0.0.1:${realHostPort}` });

  const queuedJob = {
    jobId: 'J1',
    jobStatus: 0,
    driverRouteToPickup: '_p~iF~ps|U_ulLnnqC',
    routeToDeliveries: '_ulLnnqC_mqNvxq`@',
    estimatedPickupTime: new Date(Date.now() + 600_000).toISOString(),
    orders: [
      {
        orderId: 7,
        orderStatus: 1,
        orderDriverStatus: 2,
        fee: 4.5,
        cashAmount: 0,
        amountPaidByDriver: 0,
        comments: '',
        durationToDelivery: 600,
        distanceToDelivery: 1609.3,
        deliveryAddress: {
          postcode: 'M1 1AE',
          addressLine1: '12 Portland Street',
          addressLine3: 'Manchester',
          contactName: 'Ada Lovell',
          contactNumber: '07700 900123',
          coordinates: { lat: 53.4794, lng: -2.2367 },
        },
        placedTime: new Date().toISOString(),
      },
    ],
  };
  const profile = {
    partnerDetails: {
      id: 1002,
      name: 'Fresh Bakes',
      email: newPartner.email,
      phoneNumber: '01134960000',
      town: 'Leeds',
      contactDetails: { postcode: 'LS1 4AP', addressLine1: '4 Kirkgate', contactName: 'Ola Brand' },
    },
    isServiceEnabled: true,
    canRequestAsap: false,
    requestSchedule: [],
    blockedPostcodes: [],
    allowedPostcodes: ['LS1'],
  };

  /** The API of the real hosts, answered here: until `refuse`, a signed-in partner with one queued job. */
  async function answerApi(page: Page) {
    // Read afresh at each request, so `refuse` takes effect from the next call on, without new
    // routes.
    let refusing = false;
    const sent: string[] = [];
    await page.route(/^https:\/\/(staging-)?api\.velmo\.example\//, (route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      // Noted before the answer is chosen, so refused calls are in the list too.
      sent.push(`${request.method()} ${path}`);
      // Comes before the paths are told apart, so that after `refuse` even `/token` gets the 401.
      if (refusing)
        return route.fulfill({
          status: 401,
          json: { message: 'Authorization has been denied for this request.' },
        });
      if (path === '/token')
        return route.fulfill({
          json: { access_token: 'real-host-token', fullName: 'Fresh Bakes', userName: newPartner.email },
        });
      if (path.endsWith('/profile')) return route.fulfill({ json: profile });
      if (path.endsWith('/jobs')) return route.fulfill({ json: { data: [queuedJob] } });
      return route.fulfill({ json: {} });
    });
    return {
      sent,
      refuse: () => {
        refusing = true;
      },
    };
  }

  // Two ways to the first refused call: the partner's own click, or the refresh timer coming due
  // as the clock moves 20 seconds.
  for (const [trigger, act] of [
    ['a mark-ready', (page: Page) => page.getByRole('checkbox', { name: 'Ready for collection' }).click()],
    ['the 20 s refresh', (page: Page) => page.clock.fastForward(20_000)],
  ] as const) {
    test(`a session refused at every call, with a card open, at ${trigger}: the session's banner and no other`, async ({
      page,
      pageErrors,
    }) => {
      // Installed before the page loads, so the app's timers are set on this clock and the test
      // can move them.
      await page.clock.install();
      const api = await answerApi(page);
      await page.goto('/');
      await expect(loginHeading(page)).toBeVisible();
      await page.getByRole('textbox', { name: 'Email Address' }).fill(newPartner.email);
      await page.getByLabel('Password', { exact: true }).fill(newPartner.password);
      await page.getByRole('button', { name: 'Log in' }).click();
      const card = queueCards(page).first();
      await expect(card).toBeVisible();
      // The header's driver line opens the card on its order tiles.
      await card.getByRole('button', { expanded: false }).click({ position: { x: 24, y: 12 } });
      await expect(card.getByLabel(/^Order \d+$/)).toBeVisible();

      // Recording starts before the refusals, so even a banner that shows briefly at the first 401
      // is noted.
      const banners = await recordBanners(page);
      api.refuse();
      await act(page);
      await expect(loginHeading(page)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveText(sessionInvalidBanner);
      // The device's notifications are still cancelled on the way out, though that call is refused
      // as well.
      expect(api.sent).toContain('DELETE /partners/api/v2/notifications');
      // Later refreshes have no session to refresh.
      await page.clock.runFor(45_000);
      // The 45 seconds span two more refresh periods, at 20 and 40. Exactly one entry means that
      // the banner neither came back nor shared the screen with another.
      expect(await banners()).toEqual([sessionInvalidBanner]);
      expect(pageErrors).toEqual([]);
    });
  }
});
