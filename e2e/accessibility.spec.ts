import { expect, expectNoSeriousAxeViolations, openLoginPage, test } from './fixtures';

test('the splash page has no serious accessibility violation', async ({ page }) => {
  // An update check that never answers holds start-up on the splash page while axe looks at it.
  await page.addInitScript(() => {
    const fetchOf = window.fetch.bind(window);
    window.fetch = (input, init) =>
      String(input instanceof Request ? input.url : input).includes('appcast')
        ? new Promise<Response>(() => {})
        : fetchOf(input, init);
  });
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'velmo' })).toBeVisible();
  await expectNoSeriousAxeViolations(page);
});

test('the login page has no serious accessibility violation', async ({ page }) => {
  await openLoginPage(page);
  await expectNoSeriousAxeViolations(page);
});
