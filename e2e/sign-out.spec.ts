import type { Page } from '@playwright/test';
import { demoPartner, expect, openLoginPage, signIn, test } from './fixtures';

const newPartner = { email: 'newpartner@velmo.example', password: 'velmo-demo-2' };

const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back!' });
const queueCards = (page: Page) => page.getByRole('region', { name: 'Queue jobs' }).getByRole('article');
const menuEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name });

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

async function signOut(page: Page) {
  await openMenu(page, 'Logout');
  await expect(loginHeading(page)).toBeVisible();
}

/** The API requests matching `pattern` go past the stand-in to the context's routes (src/mocks/browser.ts). */
async function routePastStandIn(page: Page, pattern: RegExp) {
  await page.evaluate((source) => {
    window.__velmoPastStandIn = [...(window.__velmoPastStandIn ?? []), source];
  }, pattern.source);
}

/**
 * From now on, notes whether any of `texts` ever shows on a page, however briefly: every change of the
 * document is looked at as it happens.
 */
async function watchForTexts(page: Page, texts: readonly string[]): Promise<() => Promise<string[]>> {
  await page.evaluate((watched) => {
    const seen = new Set<string>();
    const look = () => {
      const shown = document.body.innerText;
      for (const text of watched) if (shown.includes(text)) seen.add(text);
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
    (window as unknown as { __textsSeen: () => string[] }).__textsSeen = () => [...seen];
  }, texts);
  return () => page.evaluate(() => (window as unknown as { __textsSeen: () => string[] }).__textsSeen());
}

test('the next partner to sign in sees none of the last partner\'s jobs, quotes or payment methods', async ({
  page,
  context,
  pageErrors,
}) => {
  await openLoginPage(page);
  await signIn(page, demoPartner);
  await expect(queueCards(page).first()).toBeVisible();
  // The first line of a card: what the partner reads of the job.
  const firstJob = (await queueCards(page).first().innerText()).split('\n')[0].trim();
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
  const textsSeen = await watchForTexts(page, ['4242', 'Nina Cole', 'M1 3NR', firstJob]);

  await page.getByRole('textbox', { name: 'Email Address' }).fill(newPartner.email);
  await page.getByLabel('Password', { exact: true }).fill(newPartner.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('textbox', { name: 'Postcode' })).toHaveValue('');
  await expect.poll(() => answered.some((path) => path.endsWith('/jobs'))).toBe(true);
  await expect(page.getByRole('tab', { name: 'Queue' })).toBeVisible();
  await expect(queueCards(page)).toHaveCount(0);

  expect(await textsSeen()).toEqual([]);
  await openPaymentDetails(page, newPartner.password);
  await expect.poll(() => answered.some((path) => path.endsWith('/payment-methods'))).toBe(true);
  await expect(page.getByText('No payment method found.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await openMenu(page, 'My Profile');
  await expect(page.getByRole('region', { name: 'Partner details' })).toBeVisible();

  expect(await textsSeen()).toEqual([]);
  expect(pageErrors).toEqual([]);
});
