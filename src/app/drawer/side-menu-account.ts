import type { ReactNode } from 'react';
import { InjectionToken } from '@/core/di/service-locator';

/** What the side menu needs of the account: its two entries that only the account can carry out. */
export interface SideMenuAccount {
  /** The partner signs out; start-up then runs again and leads to "/login". Returns at once. */
  logout(): void;
  /** The sign-in page that asks the signed-in partner's password again before the payment details. */
  reauthenticationPage(): ReactNode;
}

/** Registered by the account feature, which the app shell does not know. */
export const SideMenuAccount = new InjectionToken<SideMenuAccount>('SideMenuAccount');
