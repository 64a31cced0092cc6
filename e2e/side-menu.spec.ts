/*
 * Drives the side menu by touch for a signed-in partner: its entries lead to pages, and the
 * browser's back closes the menu before it leaves a page. The helpers build on each other, from
 * opening the menu to tapping an entry and waiting for the menu to go, so a call starts with the
 * menu closed. A last test covers the login form with its e-mail left empty.
 */
import type { Page } from '@playwright/test';
import { expect, openLoginPage, signIn, test } from './fixtures';

const sideMenu = (page: Page) => page.getByRole('navigation', { name: 'Side menu' });
const queueTab = (page: Page) => page.getByRole('tab', { name: 'Queue' });

/** Taps the shown page's menu button and waits for the side menu. */
async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu' }).tap();
  await expect(sideMenu(page)).toBeVisible();
}

/**
 * Suits only entries that close the menu as they open their page. "Payment Details" leaves it
 * open, so the back test taps that entry itself.
 */
async function tapMenuEntry(page: Page, entry: string) {
  await openSideMenu(page);
  await sideMenu(page).getByRole('button', { name: entry }).tap();
  await expect(sideMenu(page)).toHaveCount(0);
}

test('every page the side menu opens has the menu button that opens it again', async ({
  page,
  pageErrors,
}) => {
  await openLoginPage(page);
  await signIn(page);

  // Each call opens the menu from the page the call before it reached, so a page without a menu
  // button fails at the next entry.
  await tapMenuEntry(page, 'My Profile');
  await expect(page.getByRole('region', { name: 'Partner details' })).toContainText('12 Thomas Street');
  await tapMenuEntry(page, 'Subscription Details');
  await expect(page.getByRole('button', { name: 'Service Hours' })).toBeVisible();
  await tapMenuEntry(page, 'Contact Us');
  await expect(page.getByRole('heading', { name: 'Contact Us', exact: true })).toBeVisible();
  await tapMenuEntry(page, 'Home');
  await expect(queueTab(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('back with the side menu open closes the menu first, then leaves the page', async ({
  page,
  pageErrors,
}) => {
  await openLoginPage(page);
  await signIn(page);

  // On the first page there is nothing to go back to: back closes the menu and the board stays.
  await openSideMenu(page);
  await page.goBack();
  await expect(sideMenu(page)).toHaveCount(0);
  await expect(queueTab(page)).toBeVisible();

  await tapMenuEntry(page, 'My Profile');
  await openSideMenu(page);
  await page.goBack();
  await expect(sideMenu(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  // The open menu used up the first back, so this one is left for My Profile and returns to the
  // board.
  await page.goBack();
  await expect(queueTab(page)).toBeVisible();

  // Beneath the password check the menu stays open, and the second back closes it.
  await openSideMenu(page);
  await sideMenu(page).getByRole('button', { name: 'Payment Details' }).tap();
  await expect(page.getByText('Type password to continue to Payment details')).toBeVisible();
  await page.goBack();
  await expect(sideMenu(page)).toBeVisible();
  await page.goBack();
  await expect(sideMenu(page)).toHaveCount(0);
  await expect(queueTab(page)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('"Log in" with only a password says the e-mail is required and sends nothing', async ({
  page,
  pageErrors,
}) => {
  const tokenRequests: string[] = [];
  // Listens from before the first load, so the list spans the whole test: empty after the first
  // tap, one request after the second.
  page.on('request', (request) => {
    if (/\/token$/.test(request.url())) tokenRequests.push(request.url());
  });
  await openLoginPage(page);
  await page.getByLabel('Password', { exact: true }).fill('velmo-demo-1');
  await page.getByRole('button', { name: 'Log in' }).tap();
  await expect(page.getByText('This field is required')).toBeVisible();
  expect(tokenRequests).toEqual([]);

  // With the e-mail typed the same button signs in, and the message goes.
  await page.getByRole('textbox', { name: 'Email Address' }).fill('partner@velmo.example');
  // Typing alone clears the message, before the button is tapped again.
  await expect(page.getByText('This field is required')).toHaveCount(0);
  await page.getByRole('button', { name: 'Log in' }).tap();
  await expect(queueTab(page)).toBeVisible();
  expect(tokenRequests).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
