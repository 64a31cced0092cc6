import type { BrowserContext, Page, Route } from '@playwright/test';
import { demoPartner, expect, openLoginPage, test } from './fixtures';

const feedUrl = /\/partner-app\/appcast\.xml$/;

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back!' });
const retry = (page: Page) => page.getByRole('button', { name: 'Retry' });

/** A page such as a hotel's Wi-Fi shows in place of whatever was asked for: HTML, not XML. */
const captivePortal = (route: Route) =>
  route.fulfill({
    status: 200,
    contentType: 'text/html',
    body: '<html><head><meta charset="utf-8"><title>Wi-Fi</title></head><body>Sign in<br></body></html>',
  });

/** What a feed can answer that is no feed at all, or no answer. */
const brokenFeeds: [string, (route: Route) => Promise<void>][] = [
  ["a captive portal's sign-in page", captivePortal],
  ['a 404 text', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' })],
  [
    'a cut-off feed',
    (route) => route.fulfill({ status: 200, contentType: 'application/rss+xml', body: '<rss><chan' }),
  ],
  ['an empty body', (route) => route.fulfill({ status: 200, contentType: 'application/rss+xml', body: '' })],
  ['no answer at all', () => new Promise<void>(() => {})],
];

/**
 * From now on the update feed answers with `answer` instead of the stand-in. The stand-in runs in a service
 * worker, so the feed goes past it to the context's routes, never the page's.
 */
async function breakTheFeed(page: Page, context: BrowserContext, answer: (route: Route) => Promise<void>) {
  await context.route(feedUrl, answer);
  const pattern = feedUrl.source;
  await page.addInitScript((source) => {
    window.__velmoPastStandIn = [...(window.__velmoPastStandIn ?? []), source];
  }, pattern);
  await page.evaluate((source) => {
    window.__velmoPastStandIn = [...(window.__velmoPastStandIn ?? []), source];
  }, pattern);
}

/** Signs in on the login page, which start-up replaces with the board, then signs out from the side menu. */
async function signInAndOut(page: Page) {
  await page.getByRole('textbox', { name: 'Email Address' }).fill(demoPartner.email);
  await page.getByLabel('Password', { exact: true }).fill(demoPartner.password);
  await page.getByRole('button', { name: 'Log in' }).tap();
  await expect(page.getByRole('tab', { name: 'Queue' })).toBeVisible();
  await expect(loginHeading(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: 'Logout' }).tap();
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Queue' })).toHaveCount(0);
}

for (const [name, answer] of brokenFeeds) {
  test(`an update feed that gives ${name} at the first start neither stops start-up nor strands a sign-in or sign-out`, async ({
    page,
    context,
    pageErrors,
  }) => {
    await breakTheFeed(page, context, answer);
    await page.goto('/');
    await expect(loginHeading(page)).toBeVisible();
    await expect(retry(page)).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Update App?' })).toHaveCount(0);

    await signInAndOut(page);
    expect(pageErrors).toEqual([]);
  });
}

test('an update feed that breaks after the first start strands neither a sign-in nor a sign-out', async ({
  page,
  context,
  pageErrors,
}) => {
  await openLoginPage(page);
  await breakTheFeed(page, context, captivePortal);

  await signInAndOut(page);
  await expect(retry(page)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
