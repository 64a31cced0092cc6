import { expect, openLoginPage, signIn, test } from './fixtures';

test('draws the jobs in progress on the local map style: routes under the drivers and drop-offs', async ({
  page,
  pageErrors,
}) => {
  const styleRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/map/')) styleRequests.push(new URL(request.url()).pathname);
  });
  await openLoginPage(page);
  await signIn(page);
  await page.evaluate(() => window.__velmoTest?.showJobMap());
  await expect(page.getByRole('region', { name: 'Jobs map' }).locator('canvas')).toBeVisible();

  const drawn = () => page.evaluate(() => window.__velmoTest?.jobMapContents());
  // The map draws in passes: wait for one that has put every layer and route in.
  await expect
    .poll(
      async () => {
        const now = await drawn();
        return now !== undefined && now.routes > 0 && now.layers.length === 4;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  const contents = (await drawn())!;
  expect(contents.layers).toEqual(['background', 'app-lines', 'app-symbols', 'app-symbols-tinted']);
  expect(contents.partners).toBe(1);
  expect(contents.drivers).toBe(contents.routes);
  expect(contents.dropOffs).toBeGreaterThanOrEqual(contents.routes);
  expect(styleRequests).toEqual(['/assets/map/local-style.json']);
  expect(pageErrors).toEqual([]);
});
