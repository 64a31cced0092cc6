/*
 * Checks on an emulated touch phone that a downward drag dismisses an error banner before its own
 * timer does. A refused login raises the banner, and the recorded pointer events show that the
 * page kept the whole gesture.
 */
import { devices, type Page } from '@playwright/test';
import { expect, openLoginPage, recordPointerEvents, test, touchDrag } from './fixtures';

test.use({
  viewport: devices['Pixel 7'].viewport,
  deviceScaleFactor: devices['Pixel 7'].deviceScaleFactor,
  isMobile: true,
  hasTouch: true,
});

/** A wrong password on the login page puts an error banner on screen. */
async function showErrorBanner(page: Page) {
  await openLoginPage(page);
  await page.getByRole('textbox', { name: 'Email Address' }).fill('partner@velmo.example');
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('alert')).toHaveText('Error: Bad Request');
}

test('a banner swiped down with a finger goes at once', async ({ page, pageErrors }) => {
  await showErrorBanner(page);
  // Taken once the banner is already visible, so the 3500 ms limit below leaves half a second
  // before the 4-second timer.
  const shownAt = Date.now();
  const pointerEvents = await recordPointerEvents(page);
  const banner = page.getByRole('alert');
  const box = await banner.boundingBox();
  if (!box) throw new Error('The banner has no box');

  await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: 0, y: 60 });

  // Sooner than the 4 seconds after which it would go by itself.
  await expect(banner).toHaveCount(0, { timeout: 2000 });
  expect(Date.now() - shownAt).toBeLessThan(3500);
  // A browser that took the drag for scrolling would have added a pointercancel here.
  expect(await pointerEvents()).toEqual(['pointerdown:touch', 'pointerup:touch']);
  expect(pageErrors).toEqual([]);
});
