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

test('a real-host build reloaded offline shows its login page, and a sign-in there says the network is gone', async ({
  page,
  context,
  pageErrors,
}) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  // The feed of updates is out of reach: no offer, and start-up goes on to the login page.
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email Address' }).fill('partner@velmo.example');
  await page.getByLabel('Password', { exact: true }).fill('any-password-1');
  await page.getByRole('button', { name: 'Log in' }).click();
  // A sentence for the partner, not a message key.
  await expect(page.getByRole('alert')).toHaveText(/^Error: [A-Z][^.]*\. /);
  await expect(page.getByRole('button', { name: 'Log in' })).toBeEnabled();
  expect(pageErrors).toEqual([]);
});
