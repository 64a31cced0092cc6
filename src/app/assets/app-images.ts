const imageDirectory = `${import.meta.env.BASE_URL}assets/img/`;

/** Addresses of the images the app ships with. */
export const AppImages = {
  logoWhite: `${imageDirectory}logo_white.png`,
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
