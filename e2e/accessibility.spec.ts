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
