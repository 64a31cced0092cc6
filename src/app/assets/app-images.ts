const imageDirectory = `${import.meta.env.BASE_URL}assets/img/`;

/**
 * The page's own splash logo (index.html), which the build makes part of the page: the app's first
 * pages show that copy rather than ask for the file again while start-up's scripts still arrive. Read
 * when this module loads, before the app's first render takes the page's splash away.
 */
const pageSplashLogo = document.querySelector<HTMLImageElement>('.start-up-splash img')?.src;

/** Addresses of the images the app ships with. */
export const AppImages = {
  logoWhite: pageSplashLogo ?? `${imageDirectory}logo_white.png`,
  logoBlack: `${imageDirectory}logo_black.png`,
  logoBlackSmall: `${imageDirectory}logo_black_small.png`,
  iconLauncher: `${imageDirectory}icon_launcher.png`,
  mail: `${imageDirectory}mail.png`,
  lock: `${imageDirectory}lock.png`,
  restaurant: `${imageDirectory}restaurant.png`,
  driverMapMarker: `${imageDirectory}driver_map_marker.png`,
  marker: `${imageDirectory}marker.png`,
  wine: `${imageDirectory}wine.png`,
  car: `${imageDirectory}car.png`,
} as const;
