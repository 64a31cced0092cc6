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

  // The map draws in passes (routes, then symbols, while the camera moves to fit them), and a
  // refresh's new data briefly unloads its sources: keep the first reading that is whole.
  let contents: Awaited<ReturnType<NonNullable<typeof window.__velmoTest>['jobMapContents']>>;
  await expect
    .poll(
      async () => {
        contents = await page.evaluate(() => window.__velmoTest?.jobMapContents());
        return (
          contents !== undefined &&
          contents.layers.length === 4 &&
          contents.routes > 0 &&
          contents.drivers === contents.routes &&
          contents.partners === 1
        );
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  if (contents === undefined) throw new Error('The map was never read');
  expect(contents.layers).toEqual(['background', 'app-lines', 'app-symbols', 'app-symbols-tinted']);
  expect(contents.partners).toBe(1);
  expect(contents.drivers).toBe(contents.routes);
  expect(contents.dropOffs).toBeGreaterThanOrEqual(contents.routes);
  expect(styleRequests).toEqual(['/assets/map/local-style.json']);
  expect(pageErrors).toEqual([]);
});
