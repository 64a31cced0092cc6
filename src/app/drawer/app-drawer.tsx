import List from '@mui/material/List';
import type { CSSProperties } from 'react';
import { locator } from '@/core/di/service-locator';
import { AppRouter } from '@/app/router/app-router';
import { RouteNames, type RouteName } from '@/app/router/route-names';
import { AppColors } from '@/app/theme/app-colors';
import { usePageFrame, type PageFrameHandle } from '@/app/widgets/page-frame';
import { AboutTile } from './about-tile';
import { MenuEntry } from './menu-entry';
import { MenuIcons } from './menu-icons';
import { SideMenuAccount } from './side-menu-account';

/** The label style the pages give the menu. */
export const drawerLabelStyle: CSSProperties = { fontSize: 18, fontWeight: 400 };

/** What the menu's entries do; `frame` is the page frame the menu is open in. */
export const AppDrawerActions = {
  /** "/home" becomes the root (pushed only when it is not on top); any other route is pushed over the page. */
  open(route: Exclude<RouteName, '/' | '/no_page'>, frame?: PageFrameHandle): void {
    frame?.closeDrawer();
    if (route === RouteNames.home) AppRouter.navigateAsRoot(RouteNames.home);
    else void AppRouter.state.pushNamed(route);
  },

  /** The password again before the payment details; the menu stays open beneath that page. */
  openPaymentDetails(): void {
    void AppRouter.state.pushPage(() => locator.get(SideMenuAccount).reauthenticationPage());
  },

  /** The session guard's logout; start-up runs again after it and leads to "/login". */
  logout(): void {
    locator.get(SideMenuAccount).logout();
  },
};

/** The side menu of the signed-in pages; a page puts it in its frame's drawer. */
export function AppDrawer({ labelStyle = drawerLabelStyle }: { labelStyle?: CSSProperties }) {
  const frame = usePageFrame()?.handle;
  const open = (route: Exclude<RouteName, '/' | '/no_page'>) => () => AppDrawerActions.open(route, frame);
  return (
    <nav
      aria-label="Side menu"
      style={{ backgroundColor: AppColors.background, minHeight: '100%', minWidth: 280, paddingTop: 50 }}
    >
      <List sx={{ paddingInlineStart: '15px' }}>
        <MenuEntry
          icon={MenuIcons.home()}
          label="Home"
          labelStyle={labelStyle}
          onTap={open(RouteNames.home)}
        />
        <MenuEntry
          icon={MenuIcons.profile()}
          label="My Profile"
          labelStyle={labelStyle}
          onTap={open(RouteNames.myProfile)}
        />
        <MenuEntry
          icon={MenuIcons.subscription()}
          label="Subscription Details"
          labelStyle={labelStyle}
          onTap={open(RouteNames.subDetails)}
        />
        <MenuEntry
          icon={MenuIcons.payment()}
          label="Payment Details"
          labelStyle={labelStyle}
          onTap={() => AppDrawerActions.openPaymentDetails()}
        />
        <MenuEntry
          icon={MenuIcons.contact()}
          label="Contact Us"
          labelStyle={labelStyle}
          onTap={open(RouteNames.contact)}
        />
        <AboutTile labelStyle={labelStyle} />
        <MenuEntry
          icon={MenuIcons.logout()}
          label="Logout"
          labelStyle={labelStyle}
          onTap={() => AppDrawerActions.logout()}
        />
      </List>
    </nav>
  );
}
