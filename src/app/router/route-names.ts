/** The names of the app's routes. */
export const RouteNames = {
  splash: '/',
  noPage: '/no_page',
  login: '/login',
  resetPassword: '/reset-password',
  updatePassword: '/update-password',
  home: '/home',
  update: '/update',
  quoteConfirm: '/quote-confirm',
  myProfile: '/my-profile',
  subDetails: '/sub-details',
  contact: '/contact',
  paymentMethods: '/payment-methods',
} as const;

/**
 * The union of the paths above, such as '/home', not of keys such as `home`. A route added to the
 * object joins it by itself.
 */
export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
