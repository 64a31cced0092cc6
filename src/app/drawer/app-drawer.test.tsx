/*
 * Drives the side menu as a user would, through clicks and the back button, and checks both what
 * is visible and which routes are stacked. showMenuPages prepares the locator, the router and a
 * navigator with the home page, and has to run first in each test. openMenu then opens the menu
 * and returns queries limited to it, while `menu` looks it up without waiting, even when it is
 * covered or gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator } from '@/core/di/service-locator';
import { AppInfoEntity } from '@/app/app-info/domain/app-info-entity';
import { AppInfoBloc } from '@/app/app-info/presentation/app-info-bloc';
import { AppRouter } from '@/app/router/app-router';
import { popRoute } from '@/app/widgets/navigation-handlers';
import { announce, installAppUpdate, showNavigator } from '@/testing/app-update-kit';
import { aboutSentence, aboutTexts } from './about-tile';
import { MenuPageFrame } from './menu-page-frame';
import { SideMenuAccount } from './side-menu-account';

/** A signed-in page the menu leads to: its app bar's menu button opens the side menu. */
function MenuPage({ title }: { title: string }) {
  return (
    <MenuPageFrame>
      <h1>{title}</h1>
    </MenuPageFrame>
  );
}

/**
 * Announces 0.9.0, which is below the installed 1.0.0, so opening About leads to no update page
 * unless a test announces something newer.
 */
async function showMenuPages() {
  announce([{ version: '0.9.0', os: 'web' }]);
  await installAppUpdate();
  const loggedOut: string[] = [];
  // A fake account that records each logout in an array and offers a simple password page, so no
  // session is needed.
  locator.registerLazySingleton(SideMenuAccount, () => ({
    logout: () => loggedOut.push('logout'),
    reauthenticationPage: () => (
      <main>
        <h1>Confirm your password</h1>
        <button onClick={() => popRoute()}>Back</button>
      </main>
    ),
  }));
  // The cast is enough here because the About box reads nothing but loadedAppInfo from this bloc.
  locator.registerLazySingleton(
    AppInfoBloc,
    () => ({ loadedAppInfo: new AppInfoEntity({ version: '1.0.0', buildNumber: '7' }) }) as AppInfoBloc,
  );
  AppRouter.register('/contact', () => <MenuPage title="Contact page" />);
  AppRouter.register('/my-profile', () => <MenuPage title="Profile page" />);
  const navigator = showNavigator(() => <MenuPage title="Home page" />);
  return { ...navigator, loggedOut };
}

/** The browser's (or the phone's) back button. */
async function goBack() {
  await act(async () => {
    // history.back() returns before the browser has moved. The listener is added first so that the
    // popstate event can't be missed, and waiting for it lets the navigator react before a test
    // goes on.
    const went = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await went;
  });
}

/**
 * `hidden` includes a menu that is covered by another page, which a role query would otherwise
 * skip. The result is null when there is no menu, so it suits checks for absence.
 */
const menu = () => screen.queryByRole('navigation', { name: 'Side menu', hidden: true });

async function openMenu() {
  // Takes the last menu button in document order, in case a page lower in the stack still shows
  // one. getAllByRole throws when it finds none, so there is an element to click.
  const buttons = screen.getAllByRole('button', { name: 'Menu' });
  await userEvent.click(buttons.at(-1)!);
  return within(await screen.findByRole('navigation', { name: 'Side menu' }));
}

describe('AppDrawer', () => {
  it('lists its seven entries in order', async () => {
    await showMenuPages();
    // Role queries return elements in document order, so this comparison also fixes the order of
    // the entries.
    const entries = (await openMenu()).getAllByRole('button').map((entry) => entry.textContent);
    expect(entries).toEqual([
      'Home',
      'My Profile',
      'Subscription Details',
      'Payment Details',
      'Contact Us',
      'About',
      'Logout',
    ]);
  });

  it.each([
    ['"Home" on the home page pushes nothing new', 'Home', ['/home']],
    ['"My Profile" pushes the profile page over the home page', 'My Profile', ['/home', '/my-profile']],
  ])('closes itself and navigates: %s', async (_case, entry, routes) => {
    const { routeNames } = await showMenuPages();
    await userEvent.click((await openMenu()).getByRole('button', { name: entry }));
    // "Home" leaves a single "/home" because navigateAsRoot pushes only when that route is not on
    // top; "My Profile" goes through pushNamed and is added to the stack.
    expect(routeNames()).toEqual(routes);
    // The menu may stay in the document for a moment after the click, so its removal is awaited.
    await waitFor(() => expect(menu()).not.toBeInTheDocument());
  });

  it('"Contact Us" on the contact page pushes a second contact page', async () => {
    const { routeNames } = await showMenuPages();
    await userEvent.click((await openMenu()).getByRole('button', { name: 'Contact Us' }));
    await userEvent.click((await openMenu()).getByRole('button', { name: 'Contact Us' }));
    // pushNamed doesn't compare the route with the one on top, so the same name appears twice.
    expect(routeNames()).toEqual(['/home', '/contact', '/contact']);
  });

  it('"Payment Details" opens the password check over the page and the menu, which is still open on return', async () => {
    const { routeNames } = await showMenuPages();
    await userEvent.click((await openMenu()).getByRole('button', { name: 'Payment Details' }));
    // The password page is pushed as a page and not by name, so its entry in the stack is
    // undefined.
    expect(routeNames()).toEqual(['/home', undefined]);
    expect(screen.getByRole('heading', { name: 'Confirm your password' })).toBeVisible();
    // Covered with its page, so nothing of the menu can be reached above the password check.
    expect(menu()).not.toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // openPaymentDetails doesn't close the drawer, unlike the entries that go through `open`, so
    // returning uncovers it again.
    expect(menu()).toBeVisible();
  });

  it('closes on the back button and stays on the page; back again leaves the page', async () => {
    const { routeNames } = await showMenuPages();
    await userEvent.click((await openMenu()).getByRole('button', { name: 'My Profile' }));
    await openMenu();
    // The first step back is used up by the open menu: the stack still holds "/my-profile"
    // afterwards.
    await goBack();
    await waitFor(() => expect(menu()).not.toBeInTheDocument());
    expect(routeNames()).toEqual(['/home', '/my-profile']);
    expect(screen.getByRole('heading', { name: 'Profile page' })).toBeVisible();

    // With the menu gone, the same button now removes the page itself.
    await goBack();
    expect(routeNames()).toEqual(['/home']);
  });

  it('"Payment Details", then back twice: the password check closes, then the menu beneath it', async () => {
    const { routeNames } = await showMenuPages();
    await userEvent.click((await openMenu()).getByRole('button', { name: 'Payment Details' }));
    await goBack();
    // Only the password page has gone after the first step; the second one is needed for the menu.
    expect(routeNames()).toEqual(['/home']);
    expect(menu()).toBeVisible();
    await goBack();
    await waitFor(() => expect(menu()).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Home page' })).toBeVisible();
  });

  it('"Logout" asks the account for the logout and nothing else', async () => {
    const { routeNames, loggedOut } = await showMenuPages();
    await userEvent.click((await openMenu()).getByRole('button', { name: 'Logout' }));
    expect(loggedOut).toEqual(['logout']);
    // The fake logout doesn't navigate, so an unchanged stack shows that the entry itself pushes
    // nothing.
    expect(routeNames()).toEqual(['/home']);
  });

  it('"About" shows the name, the version and build, the About text and a fresh update check', async () => {
    await showMenuPages();
    await userEvent.click((await openMenu()).getByRole('button', { name: 'About' }));
    const about = within(await screen.findByRole('dialog', { name: aboutTexts.applicationName }));
    expect(about.getByText('version 1.0.0')).toBeVisible();
    // The text has a line break after "build [7]", but toHaveTextContent collapses white space, so
    // a space is expected here.
    expect(about.getByText(/^build \[7\]/)).toHaveTextContent(`build [7] ${aboutTexts.legalNotice}`);
    // getByText trims the text of the element before comparing, so the trailing space of
    // aboutSentence has to be removed here too.
    expect(about.getByText(aboutSentence.trim())).toBeVisible();
    expect(about.getByText(aboutTexts.website)).toBeVisible();
    expect(await about.findByText('Latest version. Tap to recheck.')).toBeVisible();

    await userEvent.click(about.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: aboutTexts.applicationName })).not.toBeInTheDocument(),
    );
  });

  it('opens the update page over the About box when a version is on offer that was not skipped', async () => {
    const { routeNames } = await showMenuPages();
    // Announced after the set-up and before About is opened, because the check starts when the box
    // is mounted. Since 1.1.0 is above 1.0.0, "/update" is pushed.
    announce([{ version: '1.1.0', os: 'web', url: 'https://updates.velmo.example/1.1.0' }]);
    await userEvent.click((await openMenu()).getByRole('button', { name: 'About' }));
    await waitFor(() => expect(routeNames()).toEqual(['/home', '/update']));
    const later = await screen.findByRole('button', { name: 'LATER' });
    // The outer act lets the updates that follow from closing the page finish before the routes
    // are read.
    await act(async () => {
      await userEvent.click(later);
    });
    expect(routeNames()).toEqual(['/home']);
    // The box stayed mounted beneath the update page, so it is visible again without another tap.
    expect(screen.getByRole('dialog', { name: aboutTexts.applicationName })).toBeVisible();
  });
});
