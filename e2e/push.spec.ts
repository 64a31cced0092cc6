import type { BrowserContext, Page } from '@playwright/test';
import { pushBuildPort } from './ports';
import { expect, openLoginPage, signIn, test as base } from './fixtures';
// eslint-disable-next-line no-restricted-imports -- the stand-in's Node side, shared with the Lighthouse script
import { standInApi, type StandInApi } from '../scripts/stand-in-api.mjs';

// A real-host build whose environment file carries placeholder push keys.
const origin = `http://127.0.0.1:${pushBuildPort}`;

const test = base.extend<{ standIn: StandInApi }, { standInServer: StandInApi }>({
  standInServer: [
    // Playwright reads a fixture's dependencies from its first parameter; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const api = await standInApi();
      await use(api);
      await api.close();
    },
    { scope: 'worker' },
  ],
  // The real hosts, answered by the stand-in's handlers from outside the page.
  standIn: async ({ page, standInServer }, use) => {
    await page.route(standInServer.hosts, (route) => standInServer.answer(route));
    await use(standInServer);
  },
});

test.use({ baseURL: origin });

/** An FCM message as the push service delivers it to the browser. */
function pushPayload(notification?: { title: string; body: string }) {
  return JSON.stringify({
    ...(notification ? { notification } : {}),
    data: { jobId: '12' },
    from: '123456789012',
    collapse_key: 'do_not_collapse',
    fcmMessageId: 'message-1',
  });
}

/** Delivers a push to the app's worker, as the push service would; any page of the context can send it. */
async function deliverPush(context: BrowserContext, page: Page, data: string): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const app = registrations.find((registration) => registration.scopeURL === `${origin}/`);
      if (app && !app.isDeleted) resolve(app.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: await registrationId, data });
  await cdp.detach();
}

/** The message the worker posts to a page in sight, which the messaging SDK hands to `onMessage`. */
function nextPushReceived(page: Page): Promise<unknown> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
          const data = event.data as { messageType?: string; notification?: unknown };
          if (data.messageType === 'push-received') resolve(data.notification ?? null);
        });
      }),
  );
}

async function appWorkerReady(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

test('with the app in sight, a push reaches the page and refreshes the jobs', async ({
  page,
  context,
  standIn: _standIn,
  pageErrors,
}) => {
  await context.grantPermissions(['notifications'], { origin });
  await openLoginPage(page);
  await signIn(page);
  await appWorkerReady(page);

  const received = nextPushReceived(page);
  const jobsFetched = page.waitForRequest(
    (request) => request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/jobs'),
    { timeout: 2000 },
  );
  await deliverPush(context, page, pushPayload({ title: 'Job 12', body: 'The driver is on the way' }));
  expect(await received).toEqual({ title: 'Job 12', body: 'The driver is on the way' });
  await jobsFetched;
  expect(pageErrors).toEqual([]);
});

for (const [kind, notification, shown] of [
  [
    'with a notification part shows it',
    { title: 'Job 12', body: 'The driver is on the way' },
    { title: 'Job 12', body: 'The driver is on the way' },
  ],
  [
    'without one shows a notification of its own',
    undefined,
    { title: 'velmo Partner App', body: 'There is news about your jobs. Tap to open the app.' },
  ],
] as const) {
  test(`with no window of the app open, a push ${kind}`, async ({ page, context }) => {
    await context.grantPermissions(['notifications'], { origin });
    await page.goto('/');
    await appWorkerReady(page);
    const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
    await page.close();

    const elsewhere = await context.newPage();
    await deliverPush(context, elsewhere, pushPayload(notification));
    await expect
      .poll(() =>
        worker.evaluate(async () => {
          const worker = self as unknown as { registration: ServiceWorkerRegistration };
          const shownNow = await worker.registration.getNotifications();
          return shownNow.map(({ title, body }) => ({ title, body }));
        }),
      )
      .toEqual([shown]);
  });
}

const messagingToken = 'stand-in-messaging-token';

/**
 * Headless Chromium refuses every push subscription ("Registration failed - permission denied"), so the
 * browser's subscription is stubbed, and the messaging service's two endpoints answer as for a real one.
 */
async function stubTokenAcquisition(page: Page): Promise<{ deleted: string[] }> {
  await page.addInitScript(() => {
    const key = 'stub-push-subscription';
    const subscription = {
      endpoint: 'https://fcm.googleapis.com/fcm/send/stub-subscription',
      expirationTime: null,
      options: { userVisibleOnly: true, applicationServerKey: null },
      getKey: (name: string) => new Uint8Array(name === 'p256dh' ? 65 : 16).fill(7).buffer,
      toJSON: () => ({}),
      unsubscribe: () => {
        localStorage.removeItem(key);
        return Promise.resolve(true);
      },
    };
    PushManager.prototype.subscribe = function () {
      localStorage.setItem(key, 'subscribed');
      return Promise.resolve(subscription as unknown as PushSubscription);
    };
    PushManager.prototype.getSubscription = function () {
      const subscribed = localStorage.getItem(key) !== null;
      return Promise.resolve(subscribed ? (subscription as unknown as PushSubscription) : null);
    };
  });
  await page.route(/^https:\/\/firebaseinstallations\.googleapis\.com\//, (route) =>
    route.fulfill({
      json: {
        name: 'projects/123456789012/installations/cAbCdEfGhIjKlMnOpQrStU',
        fid: 'cAbCdEfGhIjKlMnOpQrStU',
        refreshToken: 'installation-refresh',
        authToken: { token: 'installation-auth', expiresIn: '604800s' },
      },
    }),
  );
  const deleted: string[] = [];
  await page.route(/^https:\/\/fcmregistrations\.googleapis\.com\//, (route) => {
    const request = route.request();
    if (request.method() === 'DELETE') deleted.push(new URL(request.url()).pathname.split('/').pop()!);
    return route.fulfill({ json: request.method() === 'DELETE' ? {} : { token: messagingToken } });
  });
  return { deleted };
}

// Without the app's worker the messaging SDK registers one of its own, which the app does not serve, and
// the token survives the sign-out.
test('a sign-out in a page that began from a stored session deletes the push token through the app worker', async ({
  page,
  context,
  standIn: _standIn,
  pageErrors,
}) => {
  await context.grantPermissions(['notifications'], { origin });
  const messaging = await stubTokenAcquisition(page);
  const registered = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/notifications'),
  );
  await openLoginPage(page);
  await signIn(page);
  expect((await registered).postDataJSON()).toEqual({ registrationId: messagingToken, platform: 'fcm' });

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Queue' })).toBeVisible();
  const unregistered = page.waitForRequest(
    (request) => request.method() === 'DELETE' && request.url().endsWith('/notifications'),
  );
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  await unregistered;
  await expect.poll(() => messaging.deleted).toEqual([messagingToken]);
  expect(pageErrors).toEqual([]);
});
