import type { BrowserContext, Page, Route } from '@playwright/test';
import { expect, openLoginPage, routePastStandIn, signIn as signInOnLoginPage, test } from './fixtures';

const jobsUrl = /\/partners\/api\/v2\/jobs$/;
const refreshInterval = 20_000;

declare global {
  interface Window {
    __bannersSeen?: string[];
  }
}

/** A fresh start signed in on the board, its Queue list drawn. */
async function signIn(page: Page) {
  await openLoginPage(page);
  await signInOnLoginPage(page);
  await expect(queueCards(page).first()).toBeVisible();
}

const queueCards = (page: Page) => page.getByRole('region', { name: 'Queue jobs' }).getByRole('article');
const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back!' });

/**
 * Signed in on the board: the stand-in's GET "/jobs" reply, read through the page before the test's routes
 * take over, and the number of Queue cards it shows.
 */
async function signInToTheBoard(page: Page) {
  await signIn(page);
  const good = await page.evaluate(async () => {
    const reply = await fetch('https://api.velmo.example/partners/api/v2/jobs');
    return (await reply.json()) as { data: Record<string, unknown>[] };
  });
  return { good, shown: await queueCards(page).count() };
}

/** From now on, GET "/jobs" is answered by what `answer` does next instead of the stand-in; counts the requests. */
async function answerJobs(
  page: Page,
  context: BrowserContext,
  answer: () => (route: Route) => Promise<void>,
) {
  const requests: string[] = [];
  await context.route(jobsUrl, async (route) => {
    requests.push(route.request().method());
    await answer()(route);
  });
  await routePastStandIn(page, jobsUrl);
  return requests;
}

/** Every banner text shown from now on, read in the page as each one appears. */
function recordBanners(page: Page): () => Promise<string[]> {
  const ready = page.evaluate(() => {
    const seen: string[] = [];
    window.__bannersSeen?.splice(0);
    window.__bannersSeen = seen;
    const mark = `data-seen-${Math.random().toString(36).slice(2)}`;
    new MutationObserver(() => {
      for (const banner of document.querySelectorAll('[role="alert"]')) {
        // A banner that replaces another may reuse its element.
        const text = banner.textContent ?? '';
        if (banner.getAttribute(mark) !== text) {
          banner.setAttribute(mark, text);
          seen.push(text);
        }
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return async () => {
    await ready;
    return page.evaluate(() => window.__bannersSeen ?? []);
  };
}

async function nextRefresh(page: Page) {
  await page.clock.fastForward(refreshInterval);
}

test.beforeEach(async ({ page }) => {
  // The board's 20-second refresh runs on this clock, which the tests move on.
  await page.clock.install();
});

test('a board refresh without the API keeps the lists, says so once, and recovers at the next refresh', async ({
  page,
  context,
  pageErrors,
}) => {
  const { good, shown } = await signInToTheBoard(page);
  let online = false;
  const fewer = { data: good.data.filter((job) => job !== good.data.find((j) => j.jobStatus === 0)) };
  const requests = await answerJobs(page, context, () =>
    online ? (route) => route.fulfill({ json: fewer }) : (route) => route.abort('internetdisconnected'),
  );

  const banners = recordBanners(page);
  await nextRefresh(page);
  await expect.poll(() => requests.length).toBeGreaterThan(0);
  await expect(page.getByRole('alert')).toHaveText(/^Error: \w/);
  await expect(queueCards(page)).toHaveCount(shown);
  // Still away at the refresh after: the failure was told once.
  const failed = requests.length;
  await nextRefresh(page);
  await expect.poll(() => requests.length).toBeGreaterThan(failed);
  await expect(queueCards(page)).toHaveCount(shown);
  expect(await banners()).toHaveLength(1);

  online = true;
  await nextRefresh(page);
  await expect(queueCards(page)).toHaveCount(shown - 1);
  expect(pageErrors).toEqual([]);
});

test('GET "/jobs" answering 500, malformed JSON or a job with unreadable orders: a clear failure each time, the lists kept', async ({
  page,
  context,
  pageErrors,
}) => {
  const { good, shown } = await signInToTheBoard(page);
  const [first, ...rest] = good.data;
  const goodReply = (route: Route) => route.fulfill({ json: good });
  const badReplies: [string, (route: Route) => Promise<void>][] = [
    ['500', (route) => route.fulfill({ status: 500, json: { message: 'Internal Server Error' } })],
    [
      'malformed JSON',
      (route) => route.fulfill({ contentType: 'application/json', body: '{"data": [{"jobId": ' }),
    ],
    [
      'a job whose orders are no list',
      (route) => route.fulfill({ json: { data: [{ ...first, orders: 'none' }, ...rest] } }),
    ],
  ];
  let reply = goodReply;
  const requests = await answerJobs(page, context, () => reply);

  for (const [name, badReply] of badReplies) {
    await test.step(name, async () => {
      reply = badReply;
      const sent = requests.length;
      const banners = recordBanners(page);
      await nextRefresh(page);
      await expect.poll(() => requests.length).toBeGreaterThan(sent);
      await expect(page.getByRole('alert')).toHaveText(/^Error: \w/);
      await expect(queueCards(page)).toHaveCount(shown);
      expect(await banners()).toHaveLength(1);
      // A good list in between: the next failure is news again.
      reply = goodReply;
      const failed = requests.length;
      await nextRefresh(page);
      await expect.poll(() => requests.length).toBeGreaterThan(failed);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(queueCards(page)).toHaveCount(shown);
    });
  }
  expect(pageErrors).toEqual([]);
});

test('a job without orders is a job with none: shown, no failure, no crash', async ({
  page,
  context,
  pageErrors,
}) => {
  const { good, shown } = await signInToTheBoard(page);
  const queued = good.data.filter((job) => job.jobStatus === 0);
  const bare = queued.at(-1)!;
  const { orders: _orders, ...withoutOrders } = bare;
  const requests = await answerJobs(
    page,
    context,
    () => (route) =>
      route.fulfill({ json: { data: good.data.map((job) => (job === bare ? withoutOrders : job)) } }),
  );
  await nextRefresh(page);
  await expect.poll(() => requests.length).toBeGreaterThan(0);
  await expect(queueCards(page)).toHaveCount(shown);
  await expect(page.getByRole('article', { name: `Job ${String(bare.jobId)}` })).toContainText('0 orders');
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/**
 * A service that books but never answers: each booking the app sends is handed on to the stand-in from the
 * page (past the test's own route for that one request), which makes the job, while the app's request
 * stays unanswered until it times out. Gives the bookings sent and the ids of the jobs made.
 */
async function bookWithoutAnswer(page: Page, context: BrowserContext) {
  const bookingUrl = /\/partners\/api\/v2\/quotes\/\d+$/;
  const bookings: string[] = [];
  const made: string[] = [];
  await context.route(bookingUrl, async (route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.fallback();
    bookings.push(request.postData() ?? '');
    const job = await page.evaluate(
      async ({ url, body, pattern }) => {
        window.__velmoPastStandIn = window.__velmoPastStandIn?.filter((source) => source !== pattern);
        const reply = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body,
        });
        return ((await reply.json()) as { jobId: string }).jobId;
      },
      { url: request.url(), body: request.postData() ?? '', pattern: bookingUrl.source },
    );
    made.push(job);
    await routePastStandIn(page, bookingUrl);
  });
  await routePastStandIn(page, bookingUrl);
  return { bookings, made };
}

for (const button of ['Request', 'ASAP']) {
  test(`a slow booking by "${button}": a second tap books nothing more, the time-out refreshes the Queue and says to look there`, async ({
    page,
    context,
    pageErrors,
  }) => {
    await signIn(page);
    const { bookings, made } = await bookWithoutAnswer(page, context);

    await page.getByRole('textbox', { name: 'Postcode' }).fill('M1 3NR');
    await page.getByText('Nina Cole').click();
    await expect(page.getByRole('heading', { name: 'M1 3NR' })).toBeVisible();
    const book = page.getByRole('button', { name: button, exact: true });
    await book.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await book.click({ force: true });
    await expect.poll(() => made).toEqual(['VB-1']);

    // Past the booking's time-out, well short of the board's own 20-second refresh. (The stand-in's push
    // message about the new job refreshes the board as well.)
    await page.clock.fastForward(5_000);
    await expect(page.getByRole('alert')).toHaveText(
      'Error: The request may have gone through. Please check the Queue before sending it again.',
    );
    expect(bookings).toHaveLength(1);
    await expect(page.getByRole('heading', { name: 'M1 3NR' })).toBeVisible();
    await expect(book).toBeEnabled();
    const notes = page.getByRole('textbox', { name: 'Notes' });
    await notes.fill('Side door');
    await expect(notes).toHaveValue('Side door');

    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('tab', { name: 'Queue' }).click();
    await expect(page.getByRole('article', { name: 'Job VB-1' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
}

test('several requests refused with 401 at once: one "Session invalid" banner, one return to the login page', async ({
  page,
  context,
  pageErrors,
}) => {
  await signIn(page);
  const refused = /\/partners\/api\/v2\/(jobs|quotes\/[^/]+)$/;
  const held: Route[] = [];
  await context.route(refused, (route) => {
    held.push(route);
  });
  await routePastStandIn(page, refused);
  const banners = recordBanners(page);

  // A board refresh and a postcode look-up, both under way when the server ends the session.
  // (The clock jumps first: a jump over a request under way would time it out.)
  await nextRefresh(page);
  await expect.poll(() => held.length).toBeGreaterThanOrEqual(1);
  await page.getByRole('textbox', { name: 'Postcode' }).fill('M1 3NR');
  await expect.poll(() => held.some((route) => route.request().url().includes('/quotes/'))).toBe(true);
  await Promise.all(held.map((route) => route.fulfill({ status: 401, json: { message: 'Unauthorized' } })));

  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Error: Session invalid. Please login again');
  await page.clock.runFor(5_000);
  expect(await banners()).toEqual(['Error: Session invalid. Please login again']);
  await expect(loginHeading(page)).toHaveCount(1);
  expect(pageErrors).toEqual([]);
});

test('a stored session that cannot be read starts on the login page', async ({ page, pageErrors }) => {
  await signIn(page);
  // The encrypted box's record of the session, overwritten with bytes no key opens.
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('velmo_cache');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('no cache database'));
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('map', 'readwrite');
      tx.objectStore('map').put({ iv: new Uint8Array(12), data: new Uint8Array([1, 2, 3]) }, 'app_session');
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('not written'));
    });
    db.close();
  });
  await page.reload();
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Queue' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
