import { demoPartner, expect, openLoginPage, routePastStandIn, signIn, test } from './fixtures';

test('tells the partner when the setup page the server names is not opened, and stays usable', async ({
  page,
  context,
  pageErrors,
}) => {
  await openLoginPage(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole('navigation', { name: 'Side menu' })
    .getByRole('button', { name: 'Payment Details' })
    .click();
  await page.getByLabel('Password', { exact: true }).fill(demoPartner.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Methods' })).toBeVisible();
  await expect(page.getByRole('listitem').first()).toBeVisible();

  // A server that names a setup page on plain http, which the app does not open.
  const setupUrl = /\/partners\/api\/v2\/billing\/payment-methods$/;
  // Only the POST gets the made-up answer; other methods on the same path fall through to the next
  // handler or the network.
  await context.route(setupUrl, (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ json: { data: 'http://pay.velmo.example/setup' } })
      : route.fallback(),
  );
  await routePastStandIn(page, setupUrl);
  const tabs: string[] = [];
  context.on('page', (tab) => tabs.push(tab.url()));

  await page.getByRole('button', { name: 'Add Payment Method' }).click();
  await expect(page.getByRole('alert')).toHaveText(
    'Error: The payment setup page could not be opened. Please try again.',
  );
  // Read after the alert is up, when the app has already turned the address down.
  expect(tabs).toEqual([]);
  await expect(page.getByRole('button', { name: 'Add Payment Method' })).toBeEnabled();
  expect(pageErrors).toEqual([]);
});
