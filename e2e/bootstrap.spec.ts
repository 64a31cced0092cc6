/*
 * Runs start-up twice in a real browser: once whole, up to the update offer, and once with storage
 * that throws, ending in an alert. Both tests judge how far it got from
 * window.__velmoTest.startUpSteps, where 'root' is the last entry.
 */
import { expect, test } from './fixtures';

test('boots to the splash page with every module set up in order', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('velmo Partner App');
  // Once the last entry is 'root' the list is complete, so one plain read below is enough.
  await expect.poll(() => page.evaluate(() => window.__velmoTest?.startUpSteps.at(-1))).toBe('root');
  const steps = await page.evaluate(() => window.__velmoTest?.startUpSteps);
  expect(steps).toEqual([
    'DeviceInfoModule',
    'AppInfoModule',
    'AppUpdateModule',
    'CoreModule',
    'NotificationsModule',
    'JobsModule',
    'OrdersModule',
    'JobMapsModule',
    'PaymentMethodsModule',
    'QuotesModule',
    'root',
  ]);
  // Start-up goes on from the splash page: the stand-in's feed offers a newer version.
  await expect(page.getByRole('dialog', { name: 'Update App?' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('says so on the page when start-up cannot open its storage', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', {
      get: () => {
        throw new DOMException('Storage is disabled', 'SecurityError');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(
    'The app could not start. Please close it and open it again.',
  );
  // Without the test hook this would be undefined, not false, and the test would fail.
  expect(await page.evaluate(() => window.__velmoTest?.startUpSteps.includes('root'))).toBe(false);
});
