import { AppRouter } from '@/app/router/app-router';
import { lazyPage } from '@/app/router/lazy-page';
import { RouteNames } from '@/app/router/route-names';

/** The side menu's profile pages: "/my-profile" and "/sub-details", loaded when first opened. */
export function registerProfileRoutes(): void {
  AppRouter.register(
    RouteNames.myProfile,
    lazyPage(() => import('./my-profile-page').then((m) => m.MyProfilePage)),
  );
  AppRouter.register(
    RouteNames.subDetails,
    lazyPage(() =>
      import('@/features/account/presentation/subscription/subscription-details-page').then(
        (m) => m.SubscriptionDetailsPage,
      ),
    ),
  );
}
