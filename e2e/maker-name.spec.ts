/*
 * Walks from the login page through the About box to the contact page in one session, checking
 * that the same maker's name and legal notice appear along the way.
 */
import { expect, openLoginPage, signIn, test } from './fixtures';

const legalNotice = '© velmo. All rights reserved.';

test('names the maker one way on the login page, in the About box and on the contact page', async ({
  page,
  pageErrors,
}) => {
  await openLoginPage(page);
  await expect(page.getByText(legalNotice)).toBeVisible();

  await signIn(page);
  const menu = page.getByRole('navigation', { name: 'Side menu' });
  await page.getByRole('button', { name: 'Menu' }).click();
  await menu.getByRole('button', { name: 'About' }).click();
  const about = page.getByRole('dialog', { name: 'Partners' });
  await expect(about).toContainText(legalNotice);
  await about.getByRole('button', { name: 'Close' }).click();
  await expect(about).toHaveCount(0);

  await menu.getByRole('button', { name: 'Contact Us' }).click();
  // The contact page is pushed over the board, whose page stays beneath it.
  const contact = page.locator('main').filter({ hasText: 'Need help? Contact us..' });
  // Exact, because a plain text search ignores case and accepts substrings, so a longer name
  // containing 'velmo' would pass as well.
  await expect(contact.getByText('velmo', { exact: true })).toBeVisible();
  await expect(contact).not.toContainText(/Ltd|Limited|Delivery/);
  expect(pageErrors).toEqual([]);
});
