import { createElement } from 'react';
import { AppRouter } from '@/app/router/app-router';
import { RouteNames } from '@/app/router/route-names';
import { SubscriptionDetailsPage } from '@/features/account/presentation/subscription/subscription-details-page';
import { MyProfilePage } from './my-profile-page';

/** The side menu's profile pages: "/my-profile" and "/sub-details". */
export function registerProfileRoutes(): void {
  AppRouter.register(RouteNames.myProfile, () => createElement(MyProfilePage));
  AppRouter.register(RouteNames.subDetails, () => createElement(SubscriptionDetailsPage));
}
