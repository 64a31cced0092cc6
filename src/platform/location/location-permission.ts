/** The app's standing on the device's location. */
export type LocationPermissionStatus = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** Asks about, and asks for, the app's permission to read the device's location. */
export interface LocationPermission {
  check(): Promise<LocationPermissionStatus>;
  /** Asks the partner; resolves with the answer. */
  request(): Promise<LocationPermissionStatus>;
}
