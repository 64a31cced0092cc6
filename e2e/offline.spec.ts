import { realHostPort } from './ports';
import { expect, test } from './fixtures';

// The app's own service worker runs in real-host builds alone.
test.use({ baseURL: `http://127.0.0.1:${realHostPort}` });

test('a real-host build reloaded offline starts from the shell its service worker precached', async ({
  page,
  context,
  pageErrors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'velmo' })).toBeVisible();
  // The worker that finished installing answers the next navigation, whether or not it controls this page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  const reply = await page.reload();
  expect(reply?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('img', { name: 'velmo' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
