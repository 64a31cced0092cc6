/*
 * Checks what the job maps really draw, by asking the page's jobMapContents hook for counts of
 * routes, drivers, drop-offs and partners instead of comparing pictures. Drawing takes several
 * passes, so readings are polled until they are whole, mostly through expectDrawn. The tests cover
 * the board map's layers and its single style request, maps closed and opened again, and the
 * layout at phone and tablet size. Each test signs in afresh, and listeners go on before the steps
 * whose traffic or warnings they collect.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openLoginPage, signIn, test } from './fixtures';

test('draws the jobs in progress on the local map style: routes under the drivers and drop-offs', async ({
  page,
  pageErrors,
}) => {
  // Filled from before the first navigation to the end of the test, so a style loaded twice, or a
  // second style file, would show up as an extra entry.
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
        // Each pass overwrites the outer variable, so the reading that ends the poll is the very
        // one the checks below examine.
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
  // The compiler does not see the assignment made inside the poll's callback; this check narrows
  // the type for the lines below.
  if (contents === undefined) throw new Error('The map was never read');
  expect(contents.layers).toEqual(['background', 'app-lines', 'app-symbols', 'app-symbols-tinted']);
  expect(contents.partners).toBe(1);
  expect(contents.drivers).toBe(contents.routes);
  // Drop-offs may outnumber routes: with 3 routes, 3 or 5 drop-offs pass and 2 fail.
  expect(contents.dropOffs).toBeGreaterThanOrEqual(contents.routes);
  expect(styleRequests).toEqual(['/assets/map/local-style.json']);
  expect(pageErrors).toEqual([]);
});

type MapContents = Awaited<ReturnType<NonNullable<typeof window.__velmoTest>['jobMapContents']>>;

/** What the map inside `region` shows, once its style has loaded and it has drawn its jobs. */
function drawnIn(region: Locator): Promise<MapContents> {
  // A locator's evaluate waits for its element and throws when several match, so a region must
  // stand for exactly one map.
  return region.evaluate((element) => window.__velmoTest?.jobMapContents(element));
}

/** Waits until the map inside `region` shows the partner and at least one route and drop-off. */
async function expectDrawn(region: Locator, timeout = 15_000): Promise<void> {
  await expect
    .poll(
      async () => {
        const contents = await drawnIn(region);
        const drawn = contents && contents.routes > 0 && contents.dropOffs > 0 && contents.partners === 1;
        // Returning the reading itself instead of false puts the last counts into the failure
        // message when the poll times out.
        return drawn ? 'drawn' : JSON.stringify(contents);
      },
      { timeout },
    )
    .toBe('drawn');
}

/** The board's requests for the job list, from now on. */
function watchJobListRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    // Comparing the pathname leaves the query out: '/jobs?page=2' counts, '/jobs/12' does not.
    if (request.method() === 'GET' && new URL(request.url()).pathname.endsWith('/jobs')) count += 1;
  });
  // A function rather than a number, so that the caller reads the count as it stands at that
  // moment.
  return () => count;
}

test.describe('a map shown again, at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('a job card closed and opened again draws its completed job at once', async ({ page, pageErrors }) => {
    await openLoginPage(page);
    await signIn(page);
    await page.getByRole('tab', { name: 'Completed' }).tap();
    const card = page.getByRole('region', { name: 'Completed jobs' }).getByRole('article').first();
    const header = card.locator('[aria-expanded]').first();
    const map = card.getByRole('region', { name: 'Jobs map' });

    await header.tap({ position: { x: 24, y: 12 } });
    await expectDrawn(map);
    await header.tap({ position: { x: 24, y: 12 } });
    // The region has to be gone first; otherwise the next expectDrawn could pass on the map that
    // was drawn before.
    await expect(map).toHaveCount(0);
    // A completed job never changes: only the map itself can draw it again.
    await header.tap({ position: { x: 24, y: 12 } });
    await expectDrawn(map);
    expect(pageErrors).toEqual([]);
  });

  test('the maps, shown, hidden and shown again, draw their jobs before the next refresh', async ({
    page,
    pageErrors,
  }) => {
    await openLoginPage(page);
    await signIn(page);
    const maps = page.getByRole('group', { name: 'Job maps' });
    const queueMap = maps.getByRole('region', { name: 'Jobs map' }).first();

    await page.getByRole('button', { name: 'Show the maps' }).tap();
    await expectDrawn(queueMap);
    await page.getByRole('button', { name: 'Show the lists' }).tap();
    await expect(maps).toHaveCount(0);
    // Counting starts only after the maps are hidden, so the job lists fetched at sign-in and on
    // the first showing stay out of it.
    const refreshes = watchJobListRequests(page);
    await page.getByRole('button', { name: 'Show the maps' }).tap();
    await expectDrawn(queueMap, 25_000);
    // Still zero once the map is drawn, so the jobs on it came from what the page already held,
    // not from a new list.
    expect(refreshes()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

/** Whether two boxes share any area. */
function overlap(a: Box, b: Box): boolean {
  // The comparisons are strict, so boxes that merely touch do not overlap: one from x 0 with width
  // 10 and one from x 10 give 10 < 10, which is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}
type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

/** The boxes of the map provider's logo and attribution that show in `map`. */
async function providerMarks(map: Locator): Promise<Box[]> {
  const marks = map.locator('.mapboxgl-ctrl-logo, .mapboxgl-ctrl-attrib');
  const boxes: Box[] = [];
  for (const mark of await marks.all()) {
    // A hidden mark has no box to compare, and an empty one covers nothing; both are left out,
    // which is why the caller also checks that some mark remains.
    const box = (await mark.isVisible()) ? await mark.boundingBox() : null;
    if (box && box.width > 0 && box.height > 0) boxes.push(box);
  }
  return boxes;
}

for (const [label, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const) {
  test.describe(`the maps' looks at ${label} size`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    test('the board map keeps the map provider’s logo and attribution clear of the tab bar', async ({
      page,
    }) => {
      await openLoginPage(page);
      await signIn(page);
      // At phone size the maps stand behind this button; at tablet size the test goes straight to
      // the visible map.
      if (label === 'phone') await page.getByRole('button', { name: 'Show the maps' }).tap();
      const map = page.locator('[role="region"][aria-label="Jobs map"]:visible').first();
      await expectDrawn(map);
      const marks = await providerMarks(map);
      expect(marks.length).toBeGreaterThan(0);
      const covers = [page.getByRole('tablist', { name: 'Jobs' })];
      // Without exact, 'Map' would match any button name containing it, such as 'Show the maps'.
      if (label === 'phone') covers.push(page.getByRole('button', { name: 'Map', exact: true }));
      for (const cover of covers) {
        const box = (await cover.boundingBox())!;
        for (const mark of marks) expect(overlap(mark, box), JSON.stringify({ mark, box })).toBe(false);
      }
    });

    test('the job card’s map and the quote map show their whole route and every marker', async ({ page }) => {
      const fitWarnings: string[] = [];
      // Listening from before the login page on, so the check at the end covers both the card's
      // map and the quote map.
      page.on('console', (message) => {
        if (message.text().includes('cannot fit')) fitWarnings.push(message.text());
      });
      await openLoginPage(page);
      await signIn(page);
      await page.getByRole('tab', { name: 'In Progress' }).tap();
      const card = page.getByRole('region', { name: 'In Progress jobs' }).getByRole('article').first();
      await card
        .locator('[aria-expanded]')
        .first()
        .tap({ position: { x: 24, y: 12 } });
      const cardMap = card.getByRole('region', { name: 'Jobs map' });
      await expectDrawn(cardMap);
      // The camera moves once everything is drawn.
      await expect.poll(async () => (await drawnIn(cardMap))?.cut).toBe(0);

      await page.getByRole('textbox', { name: 'Postcode' }).tap();
      await page.getByRole('textbox', { name: 'Postcode' }).fill('M1 3NR');
      await page.getByText('Nina Cole').tap();
      await expect(page.getByRole('heading', { name: 'M1 3NR' })).toBeVisible();
      // Called without an element, unlike drawnIn. An undefined reading does not match, so the
      // poll simply goes on; layers and drivers are not compared here.
      await expect
        .poll(() => page.evaluate(() => window.__velmoTest?.jobMapContents()))
        .toMatchObject({ routes: 1, dropOffs: 1, partners: 1, cut: 0 });
      expect(fitWarnings).toEqual([]);
    });
  });
}
