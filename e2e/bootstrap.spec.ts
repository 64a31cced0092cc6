import { expect, test } from './fixtures';

test('boots to the splash page with every module set up in order', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('velmo Partner App');
  await expect.poll(() => page.evaluate(() => window.__velmoTest?.startUpSteps.at(-1))).toBe('root');
  const steps = await page.evaluate(() => window.__velmoTest?.startUpSteps);
  expect(steps).toEqual([
    'DeviceInfoModule',
    'AppInfoModule',
    'CoreModule',
    'JobsModule',
    'OrdersModule',
    'root',
  ]);
  expect(pageErrors).toEqual([]);
});
