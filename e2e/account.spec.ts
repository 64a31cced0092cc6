import type { Page } from '@playwright/test';
import { expect, openLoginPage, signIn, test } from './fixtures';

// The stand-in API's demo partner and its reset code (src/mocks/account.ts).
const partner = { email: 'partner@velmo.example', phone: '07700900123' };
const resetCode = '123456';
const newPassword = 'fresh-velmo-7';

/** Opens the side menu with the shown page's menu button and taps `entry`. */
async function tapMenuEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await page.getByRole('navigation', { name: 'Side menu' }).getByRole('button', { name: entry }).tap();
}

const card = (page: Page, number: string) => page.getByRole('listitem').filter({ hasText: number });

test('resets the password, signs in with it and manages the payment methods after re-authentication', async ({
  page,
  context,
  pageErrors,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openLoginPage(page);

  // Reset the password with the code the stand-in sends.
  await page.getByRole('button', { name: 'Reset Password?' }).click();
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(partner.phone);
  await page.getByRole('textbox', { name: 'Email Address' }).fill(partner.email);
  await page.getByRole('button', { name: 'Request Code' }).click();
  await page.getByRole('textbox', { name: 'Code' }).pressSequentially(resetCode);
  await page.getByLabel('New Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirm New Password', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(page.getByRole('alert')).toHaveText('Success: Password successfully updated');
  await expect(page.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  // Nothing typed into the reset form went into the address, the history or the log.
  const secrets = new RegExp(`${newPassword}|${resetCode}`);
  expect(page.url()).not.toMatch(secrets);
  expect(JSON.stringify(await page.evaluate(() => window.history.state as unknown))).not.toMatch(secrets);
  expect(consoleLines.join('\n')).not.toMatch(secrets);

  // Sign in with the new password; the profile pages show the partner's own data.
  await page.getByRole('textbox', { name: 'Email Address' }).fill(partner.email);
  await page.getByLabel('Password', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('tab', { name: 'Queue' })).toBeVisible();
  await tapMenuEntry(page, 'My Profile');
  await expect(page.getByRole('region', { name: 'Partner details' })).toContainText('12 Thomas Street');
  await tapMenuEntry(page, 'Subscription Details');
  // A phone starts with the sections closed.
  await page.getByRole('button', { name: 'Allowed Postcodes' }).click();
  await expect(page.getByText('M1, M3, M4, M15')).toBeVisible();

  // The payment methods open only through the password, typed again.
  await tapMenuEntry(page, 'Payment Details');
  await expect(page.getByText('Type password to continue to Payment details')).toBeVisible();
  await page.getByLabel('Password', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByRole('heading', { name: 'Payment Methods' })).toBeVisible();
  await expect(card(page, '**** **** **** 4242')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Default **** **** **** 4242' })).toBeChecked();

  // Add a card on the setup page, which opens in a tab of its own without a way back to the app.
  const opening = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Add Payment Method' }).click();
  const setup = await opening;
  await setup.waitForURL(/\/stand-in\/payment-setup\.html\?session=/);
  expect(await setup.evaluate(() => window.opener as unknown)).toBeNull();
  await setup.getByLabel('Card number').fill('4000 0566 5566 5556');
  await setup.getByLabel('Expiry month').fill('8');
  await setup.getByLabel('Expiry year').fill('2031');
  const closing = setup.waitForEvent('close');
  await setup.getByRole('button', { name: 'Save card' }).click();
  // Once the stand-in has the card, its page closes its own tab.
  await closing;
  // The closed tab reloads the list.
  await expect(card(page, '**** **** **** 5556')).toContainText('expires 8/2031');

  // Make the new card the default, then delete the Mastercard.
  await page.getByRole('checkbox', { name: 'Default **** **** **** 5556' }).check();
  await expect(page.getByRole('checkbox', { name: 'Default **** **** **** 5556' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Default **** **** **** 4242' })).not.toBeChecked();
  await page.getByRole('button', { name: 'Delete **** **** **** 4444' }).click();
  await expect(card(page, '**** **** **** 4444')).toHaveCount(0);
  await expect(page.getByRole('listitem')).toHaveCount(3);

  // Back goes to the page under the re-authentication.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('M1, M3, M4, M15')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('shows the contact page with the office map card and the ways to reach the maker', async ({
  page,
  pageErrors,
}) => {
  await openLoginPage(page);
  await signIn(page);
  await tapMenuEntry(page, 'Contact Us');
  await expect(page.getByRole('heading', { name: 'Contact Us', exact: true })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Office map' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Need help? Contact us..' })).toBeVisible();
  await page.getByRole('button', { name: 'Start Chat' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us', exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
