/*
 * Follows the first pages from the splash to the login, at phone and tablet size and with files
 * held back. The holding tests let routes wait on a promise, look at what the page paints by
 * itself, and then resolve the promise so the requests go on. The last test instead lists the
 * requested paths, to show which logo and font files are fetched and when.
 */
import { devices } from '@playwright/test';
import { expect, test, watchForSplash } from './fixtures';

// Only size and scale are taken from the device. Spreading it whole would bring in
// `defaultBrowserType`, which Playwright refuses inside a describe group.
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
      // Set up before the page loads and polled afterwards, so the splash is watched for from the
      // start.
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

test('paints the logo on the brand colour before the scripts arrive, and keeps it in place', async ({
  page,
}) => {
  // Where the app's splash page draws the logo, once it shows its progress and the logo is loaded.
  await page.addInitScript(() => {
    // Observes `document` itself, since an init script runs before the page has elements to
    // observe. It disconnects at the first progress bar, so the logo is measured once.
    new MutationObserver((_, observer) => {
      if (document.querySelector('[role="progressbar"]') === null) return;
      observer.disconnect();
      // The app's own logo: the page's splash may still stand before it for the rest of this task.
      const logo = [...document.querySelectorAll<HTMLImageElement>('img[alt="velmo"]')].at(-1)!;
      void logo.decode().then(() => {
        // Copied into a plain object of the same four fields that Playwright's `boundingBox()`
        // gives, so the two can be compared directly.
        const { x, y, width, height } = logo.getBoundingClientRect();
        window.__splashLogoBox = { x, y, width, height };
      });
    }).observe(document, { childList: true, subtree: true });
  });
  // The promise runs its callback at once, so the real resolver has replaced this empty function
  // before any route waits.
  let releaseScripts = (): void => {};
  const scriptsHeld = new Promise<void>((resolve) => (releaseScripts = resolve));
  await page.route('**/*.{js,tsx,ts}', async (route) => {
    await scriptsHeld;
    await route.continue();
  });
  // Waits only for the response to arrive: the load event would wait for the held scripts, and the
  // test would hang here.
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.getByRole('img', { name: 'velmo' });
  await expect(logo).toBeVisible();
  const background = await page.getByRole('main').evaluate((main) => getComputedStyle(main).backgroundColor);
  expect(background).toBe('rgb(0, 125, 105)');
  const shellLogoBox = await logo.boundingBox();

  releaseScripts();
  // Undefined until the app's logo is measured, hence the poll. The boxes must be equal, so any
  // shift or change of size fails.
  await expect.poll(() => page.evaluate(() => window.__splashLogoBox)).toEqual(shellLogoBox);
});

test('paints the splash from the page alone, with every other file held back', async ({ page }) => {
  let release = (): void => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/(assets|src)\//, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.getByRole('img', { name: 'velmo' });
  await expect(logo).toBeVisible();
  // An image that failed to load is also `complete`, but with a natural width of 0.
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
  // The font declarations came with the page, so the texts need no stylesheet to find their fonts.
  expect(await page.evaluate(() => [...document.fonts].some((font) => font.family === 'Lato'))).toBe(true);
  release();
});

test('shows the page’s own logo on its first pages, and fetches a font’s other characters only for a text that has them', async ({
  page,
  pageErrors,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto('/');
  const offer = page.getByRole('dialog', { name: 'Update App?' });
  await expect(offer).toBeVisible();
  // The update page's logo, behind its offer.
  const logo = page
    .getByRole('img', { name: 'velmo', includeHidden: true })
    .and(page.locator('[width="150"]'));
  // `naturalWidth` is the width of the image file, here 480, while the page's attribute says 150,
  // so it tells which file was loaded.
  const logoWidth = await logo.evaluate((image: HTMLImageElement) =>
    image.decode().then(() => image.naturalWidth),
  );
  expect(logoWidth).toBe(480);
  await offer.getByRole('button', { name: 'IGNORE' }).click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  // Lets the fonts in use finish loading before the list of requests is read. The font set itself
  // is not returned from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(asked.filter((path) => path.includes('logo_white'))).toEqual([]);
  // Filters again at each call, because `asked` keeps growing.
  const otherCharacterFiles = () => asked.filter((path) => path.includes('-normal-more-'));
  expect(otherCharacterFiles()).toEqual([]);

  // "ë" (U+EB) and "é" (U+E9) lie beyond the basic ASCII letters, so this text needs the extra
  // font file, and only in weight 400.
  await page.getByRole('textbox', { name: 'Email Address' }).fill('zoë@café.example');
  await expect.poll(otherCharacterFiles).toEqual([expect.stringContaining('/lato-latin-400-normal-more-')]);
  const loadedFaces = () =>
    page.evaluate(() =>
      [...document.fonts]
        .filter((font) => font.status === 'loaded')
        .map((font) => `${font.family} ${font.weight} ${font.unicodeRange.split(',')[0]}`),
    );
  // The first part of the character range tells this face from others of the same family and
  // weight.
  await expect.poll(loadedFaces).toContain('Lato 400 U+80-9F');
  expect(pageErrors).toEqual([]);
});
