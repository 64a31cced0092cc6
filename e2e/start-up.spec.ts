import type { Page } from '@playwright/test';
import { demoPartner, expect, test, watchForSplash } from './fixtures';

// The release the stand-in's feed offers over the build's 1.0.0.
const offered = '1.1.0';

const updateDialog = (page: Page) => page.getByRole('dialog', { name: 'Update App?' });
const loginHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back!' });
const isJobsRequest = (url: string) => /\/partners\/api\/v2\/jobs$/.test(new URL(url).pathname);

/** Every request for the job list from now on; start-up asks for it only on its way to "/home". */
function recordJobRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && isJobsRequest(request.url())) seen.push(request.url());
  });
  return seen;
}

/** The first start: the update offer, skipped with "IGNORE", then the back action leaves the update page. */
async function startAndIgnoreTheOffer(page: Page) {
  await page.goto('/');
  await expect(updateDialog(page)).toBeVisible();
  await expect(updateDialog(page)).toContainText(`Version ${offered} is now available-you have 1.0.0.`);
  await updateDialog(page).getByRole('button', { name: 'IGNORE' }).click();
  await expect(updateDialog(page)).toHaveCount(0);
  await page.goBack();
  await expect(loginHeading(page)).toBeVisible();
}

async function signIn(page: Page) {
  await page.getByRole('textbox', { name: 'Email Address' }).fill(demoPartner.email);
  await page.getByLabel('Password', { exact: true }).fill(demoPartner.password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** Start-up has led to "/home": the board, neither the splash nor the login page, after a fetch of the jobs. */
async function expectHome(page: Page, jobRequests: string[], count: number) {
  await expect(page.getByRole('tab', { name: 'Queue' })).toBeVisible();
  await expect.poll(() => jobRequests.length).toBe(count);
  await expect(loginHeading(page)).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('a fresh start shows the splash, offers the newer version once, and ends on "/login"; "IGNORE" skips it on the next start', async ({
  page,
  pageErrors,
}) => {
  const splashShown = await watchForSplash(page);
  await page.goto('/');
  await expect.poll(splashShown).toBe(true);
  await expect(updateDialog(page)).toBeVisible();
  await expect(
    page.getByText('Please remember to update app for latest fixes and improvements'),
  ).toBeVisible();
  await expect(updateDialog(page)).toHaveCount(1);

  await updateDialog(page).getByRole('button', { name: 'IGNORE' }).click();
  await expect(updateDialog(page)).toHaveCount(0);
  // Start-up waits on the update page until the partner leaves it.
  await expect(loginHeading(page)).toHaveCount(0);
  await page.goBack();
  await expect(loginHeading(page)).toBeVisible();
  await expect(updateDialog(page)).toHaveCount(0);

  await page.reload();
  await expect(loginHeading(page)).toBeVisible();
  await expect(updateDialog(page)).toHaveCount(0);
  await expect(page.getByText('Please remember to update app for latest fixes and improvements')).toHaveCount(
    0,
  );
  expect(pageErrors).toEqual([]);
});

test('signing in leads to "/home", a reload stays signed in, and a session the server expires leads back to "/login" once', async ({
  page,
  pageErrors,
}) => {
  const jobRequests = recordJobRequests(page);
  await startAndIgnoreTheOffer(page);
  expect(jobRequests).toEqual([]);

  await signIn(page);
  await expectHome(page, jobRequests, 1);

  await page.reload();
  await expectHome(page, jobRequests, 2);

  await page.evaluate(() => window.__velmoStandIn?.expireSessions());
  await page.reload();
  const banner = page.getByRole('alert').filter({ hasText: 'Session invalid. Please login again' });
  await expect(banner).toHaveCount(1);
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(1);
  expect(jobRequests).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('"Logout" in the side menu leads to "/login", and a reload stays there', async ({
  page,
  pageErrors,
}) => {
  const jobRequests = recordJobRequests(page);
  await startAndIgnoreTheOffer(page);
  await signIn(page);
  await expectHome(page, jobRequests, 1);

  await page.getByRole('button', { name: 'Menu' }).tap();
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'Logout' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await expect(menu).toHaveCount(0);

  await page.reload();
  await expect(loginHeading(page)).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email Address' })).toHaveValue('');
  expect(jobRequests).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

/** Holds back the requests for the chunk of a page's code until the returned release is called. */
async function holdChunk(
  page: Page,
  chunk: string,
): Promise<{ requested: () => boolean; release: () => void }> {
  let requested = false;
  let release = (): void => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Through the context: the stand-in's worker fetches the chunks once it controls the page.
  await page.context().route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    requested = true;
    await held;
    await route.continue();
  });
  return { requested: () => requested, release };
}

test('a slow start never shows an empty page: the splash stays until the update and login pages have their code', async ({
  page,
  pageErrors,
}) => {
  // Every frame from the first script on: does the app's root show anything at all?
  await page.addInitScript(() => {
    window.__emptyFrames = 0;
    const look = () => {
      const root = document.getElementById('root');
      if (root && root.getBoundingClientRect().height === 0) window.__emptyFrames! += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const emptyFrames = () => page.evaluate(() => window.__emptyFrames);
  const splashLogo = page.getByRole('img', { name: 'velmo' });
  const updatePage = await holdChunk(page, 'update-page');
  const loginPage = await holdChunk(page, 'login-page');

  await page.goto('/');
  await expect.poll(() => updatePage.requested()).toBe(true);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(splashLogo).toBeVisible();
  // The login page's code waits for the update offer's, and is asked for before the offer is left.
  expect(loginPage.requested()).toBe(false);

  updatePage.release();
  await expect(updateDialog(page)).toBeVisible();
  await expect.poll(() => loginPage.requested()).toBe(true);
  await updateDialog(page).getByRole('button', { name: 'IGNORE' }).click();
  await page.goBack();
  await expect(splashLogo).toBeVisible();
  await expect(loginHeading(page)).toHaveCount(0);

  loginPage.release();
  await expect(loginHeading(page)).toBeVisible();
  expect(await emptyFrames()).toBe(0);
  expect(pageErrors).toEqual([]);
});
