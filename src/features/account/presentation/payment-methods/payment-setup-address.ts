/** The stand-in API's own setup page, which builds with the stand-in may open. */
export const standInSetupPagePath = `${import.meta.env.BASE_URL}stand-in/payment-setup.html`;

/**
 * Whether the setup page at `url` may be opened: an https address, or, in a build that runs the stand-in
 * API, the stand-in's own page on the app's origin. The build decides the second case, not the server.
 */
export function isOpenableSetupAddress(
  url: string,
  standInBuild: boolean = __STAND_IN_API__,
  appOrigin: string = window.location.origin,
): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:') return true;
  return standInBuild && address.origin === appOrigin && address.pathname === standInSetupPagePath;
}
