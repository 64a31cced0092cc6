/*
 * Signs in on the login page at phone and tablet size, with the right password and with a wrong
 * one, then looks past the page into IndexedDB. storedSession reads the saved record inside the
 * browser: after a good sign-in it must be there and unreadable, after a refused one it must be
 * absent.
 */
import { devices, type Page } from '@playwright/test';
import { demoPartner, expect, openLoginPage, test } from './fixtures';

/** What the cache's encrypted "map" box holds under "app_session", as IndexedDB stores it. */
function storedSession(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ sealed: boolean; readable: boolean } | null>((resolve, reject) => {
        const opening = indexedDB.open('velmo_cache');
        opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction('map').objectStore('map').get('app_session');
          reading.onerror = () => reject(reading.error ?? new Error('The read failed'));
          reading.onsuccess = () => {
            // The record is already in hand, and a connection left open would block a later
            // upgrade or deletion of the database.
            db.close();
            const record = reading.result as { iv?: unknown; ciphertext?: unknown } | undefined;
            if (record === undefined) return resolve(null);
            const sealed = record.iv instanceof Uint8Array && record.ciphertext instanceof ArrayBuffer;
            const text = sealed ? new TextDecoder().decode(record.ciphertext as ArrayBuffer) : '';
            // Both forms are searched because JSON.stringify turns an ArrayBuffer into {}, so a
            // token lying in plain bytes would show only in the decoded text.
            resolve({
              sealed,
              readable: JSON.stringify(record).includes('access_token') || text.includes('access_token'),
            });
          };
        };
      }),
  );
}

/**
 * Unlike the shared helper, this one takes any password and does not wait for the board, so a
 * refused sign-in can use it too.
 */
async function signIn(page: Page, password: string) {
  await page.getByRole('textbox', { name: 'Email Address' }).fill(demoPartner.email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

for (const [label, device] of [
  ['phone', devices['Pixel 7']],
  ['tablet', devices['Galaxy Tab S4']],
] as const) {
  test.describe(`the login page at ${label} size`, () => {
    // The fields are picked singly because a whole device descriptor also carries
    // defaultBrowserType, which Playwright does not accept inside a describe group.
    test.use({
      viewport: device.viewport,
      deviceScaleFactor: device.deviceScaleFactor,
      isMobile: true,
      hasTouch: true,
    });

    test('signs the demo partner in on the stand-in API and keeps the session encrypted', async ({
      page,
      pageErrors,
    }) => {
      await openLoginPage(page);
      const email = page.getByRole('textbox', { name: 'Email Address' });
      await expect(email).toHaveValue('');
      await expect(email).toHaveAttribute('autocomplete', 'username');
      await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
        'autocomplete',
        'current-password',
      );

      await signIn(page, demoPartner.password);

      // The click returns before the session is written; until then the read gives null and the
      // poll tries again.
      await expect.poll(() => storedSession(page)).toEqual({ sealed: true, readable: false });
      // Start-up runs again behind the page and leaves it for the home page.
      await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      // No push registration exists in this build: the sign-in goes on without it.
      expect(pageErrors).toEqual([]);
    });

    test('shows a wrong password in the banner and stays on the page', async ({ page, pageErrors }) => {
      await openLoginPage(page);
      await signIn(page, 'not-the-password');

      await expect(page.getByRole('alert')).toHaveText('Error: Bad Request');
      await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Log in' })).toBeEnabled();
      // A single read is enough here, since the banner above shows that the sign-in has already
      // been answered.
      expect(await storedSession(page)).toBeNull();
      expect(pageErrors).toEqual([]);
    });
  });
}
