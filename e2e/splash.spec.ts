import { devices } from '@playwright/test';
import { expect, test } from './fixtures';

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

    test('shows the splash page', async ({ page, pageErrors }) => {
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'velmo' })).toBeVisible();
      await expect(page.getByRole('progressbar')).toBeVisible();
      expect(pageErrors).toEqual([]);
    });
  });
}
