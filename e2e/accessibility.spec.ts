/*
 * Runs an axe scan on each screen a partner passes through, from the splash page to the reset
 * form. A scan judges only what is on the page at that moment, so each one follows an expectation
 * that a landmark of the wanted screen is visible. The signed-in tests go through the login page
 * first, and one test may scan several states in a row.
 */
import { demoPartner, expect, expectNoSeriousAxeViolations, openLoginPage, signIn, test } from './fixtures';

test('the splash page has no serious accessibility violation', async ({ page }) => {
  // An update check that never answers holds start-up on the splash page while axe looks at it.
  await page.addInitScript(() => {
    // Bound to window because the browser's fetch throws when called without it as receiver. The
    // wrapper hands every URL without "appcast" on to it.
    const fetchOf = window.fetch.bind(window);
    window.fetch = (input, init) =>
      String(input instanceof Request ? input.url : input).includes('appcast')
        ? new Promise<Response>(() => {})
        : fetchOf(input, init);
  });
  // The init script must be registered before this navigation, since it runs ahead of the page's
  // own scripts.
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'velmo' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('the login page has no serious accessibility violation', async ({ page }) => {
  await openLoginPage(page);
  await expectNoSeriousAxeViolations(page);
});

test('the board, the booking panel and the quote-confirm page have no serious accessibility violation', async ({
  page,
}) => {
  await openLoginPage(page);
  await signIn(page);
  await expect(page.getByRole('region', { name: 'Queue jobs' }).getByRole('article').first()).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('textbox', { name: 'Postcode' }).fill('M1 3NR');
  await expect(page.getByText('Nina Cole')).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByText('Nina Cole').click();
  await expect(page.getByRole('heading', { name: 'M1 3NR' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

// Pairs a menu button with a heading on the page it opens; the two can differ, as "Subscription
// Details" leads to "Service Hours".
for (const [entry, heading] of [
  ['My Profile', 'My Profile'],
  ['Subscription Details', 'Service Hours'],
  ['Payment Details', 'Payment Methods'],
  ['Contact Us', 'Contact'],
] as const) {
  test(`the page of the side menu's "${entry}" has no serious accessibility violation`, async ({ page }) => {
    await openLoginPage(page);
    await signIn(page);
    await page.getByRole('button', { name: 'Menu' }).tap();
    await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: entry }).tap();
    if (entry === 'Payment Details') {
      // The payment methods open only through the password, typed again.
      await page.getByLabel('Password', { exact: true }).fill(demoPartner.password);
      await page.getByRole('button', { name: 'Log in' }).tap();
    }
    // Names match by substring, so "Contact" also finds "Contact Us"; first() keeps several
    // matches from failing the strict locator.
    await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
    await expectNoSeriousAxeViolations(page);
  });
}

test('the reset pages have no serious accessibility violation', async ({ page }) => {
  await openLoginPage(page);
  await page.getByRole('button', { name: 'Reset Password?' }).click();
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);

  await page.getByRole('textbox', { name: 'Phone Number' }).fill('07700900123');
  await page.getByRole('textbox', { name: 'Email Address' }).fill('partner@velmo.example');
  await page.getByRole('button', { name: 'Request Code' }).click();
  await expect(page.getByRole('textbox', { name: 'Code' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});
