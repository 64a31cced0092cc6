import { devices } from '@playwright/test';
import { expect, test, watchForSplash } from './fixtures';

for (const [label, device] of [
  ['phone', devices['Pixel 7']],
  ['tablet', devices['Galaxy Tab S4']],
] as const) {
  test.describe(`at ${label} size`, () => {
    test.use({
      viewport: device.viewport,
      deviceScaleFactor: device.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    });

    test('shows the splash page until start-up leads on', async ({ page, pageErrors }) => {
      const splashShown = await watchForSplash(page);
      await page.goto('/');
      await expect.poll(splashShown).toBe(true);
      await page.getByRole('dialog', { name: 'Update App?' }).getByRole('button', { name: 'LATER' }).click();
      await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  });
}
