import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxeViolations, test } from './fixtures';

test('the splash page has no serious accessibility violation', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'velmo' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('the login page has no serious accessibility violation', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__velmoTest?.startUpSteps.at(-1))).toBe('root');
  await page.evaluate(() => window.__velmoTest?.navigate('/login'));
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

// The stand-in API's demo partner (src/mocks/account.ts).
const demoPartner = { email: 'partner@velmo.example', password: 'velmo-demo-1' };

async function signIn(page: Page) {
  await page.goto('/');
  const offer = page.getByRole('dialog', { name: 'Update App?' });
  await offer.getByRole('button', { name: 'IGNORE' }).click();
  await expect(offer).toHaveCount(0);
  await page.goBack();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(demoPartner.email);
  await page.getByLabel('Password', { exact: true }).fill(demoPartner.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('region', { name: 'Queue jobs' }).getByRole('article').first()).toBeVisible();
}

test('the board, the booking panel and the quote-confirm page have no serious accessibility violation', async ({
  page,
}) => {
  await signIn(page);
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('textbox', { name: 'Postcode' }).fill('M1 3NR');
  await expect(page.getByText('Nina Cole')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByText('Nina Cole').click();
  await expect(page.getByRole('heading', { name: 'M1 3NR' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

for (const [route, heading] of [
  ['/my-profile', 'My Profile'],
  ['/sub-details', 'Service Hours'],
  ['/payment-methods', 'Payment Methods'],
  ['/contact', 'Contact'],
] as const) {
  test(`the page "${route}" has no serious accessibility violation`, async ({ page }) => {
    await signIn(page);
    await page.evaluate((name) => window.__velmoTest?.navigate(name), route);
    await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });
}

test('the reset pages have no serious accessibility violation', async ({ page }) => {
  await page.goto('/');
  const offer = page.getByRole('dialog', { name: 'Update App?' });
  await offer.getByRole('button', { name: 'IGNORE' }).click();
  await page.goBack();
  await page.getByRole('button', { name: 'Reset Password?' }).click();
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('textbox', { name: 'Phone Number' }).fill('07700900123');
  await page.getByRole('textbox', { name: 'Email Address' }).fill(demoPartner.email);
  await page.getByRole('button', { name: 'Request Code' }).click();
  await expect(page.getByRole('textbox', { name: 'Code' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});
