import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The stand-in API's demo partner (src/mocks/account.ts).
const demoPartner = { email: 'partner@velmo.example', password: 'velmo-demo-1' };

async function signIn(page: Page) {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => window.__velmoTest?.startUpSteps.at(-1))).toBe('root');
  await page.evaluate(() => window.__velmoTest?.navigate('/login'));
  await page.getByRole('textbox', { name: 'Email Address' }).fill(demoPartner.email);
  await page.getByLabel('Password', { exact: true }).fill(demoPartner.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeHidden();
}

test('draws the jobs in progress on the local map style: routes under the drivers and drop-offs', async ({
  page,
  pageErrors,
}) => {
  const styleRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/assets/map/')) styleRequests.push(new URL(request.url()).pathname);
  });
  await signIn(page);
  await page.evaluate(() => window.__velmoTest?.showJobMap());
  await expect(page.getByRole('region', { name: 'Jobs map' }).locator('canvas')).toBeVisible();

  const drawn = () => page.evaluate(() => window.__velmoTest?.jobMapContents());
  await expect.poll(async () => (await drawn())?.routes ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
  const contents = (await drawn())!;
  expect(contents.layers).toEqual(['background', 'app-lines', 'app-symbols', 'app-symbols-tinted']);
  expect(contents.partners).toBe(1);
  expect(contents.drivers).toBe(contents.routes);
  expect(contents.dropOffs).toBeGreaterThanOrEqual(contents.routes);
  expect(styleRequests).toEqual(['/assets/map/local-style.json']);
  expect(pageErrors).toEqual([]);
});
