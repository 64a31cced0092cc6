import type { LocationPermission, LocationPermissionStatus } from '@/platform/location/location-permission';

/** The two browser services it needs; the window's by default. */
export interface LocationServices {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
}

function statusOf(state: PermissionState): LocationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
      return 'denied';
  }
}

/**
 * The permission over the browser's permissions query and geolocation. A browser asks only when a position
 * is read, so a request reads one and forgets it; a browser that refuses for good reports denied forever.
 */
export class BrowserLocationPermission implements LocationPermission {
  constructor(private readonly services: LocationServices = navigator) {}

  async check(): Promise<LocationPermissionStatus> {
    const permissions = this.services.permissions;
    if (!permissions) throw new Error('This browser cannot say whether it may read the location');
    const answer = await permissions.query({ name: 'geolocation' });
    return statusOf(answer.state);
  }

  request(): Promise<LocationPermissionStatus> {
    const geolocation = this.services.geolocation;
    if (!geolocation) return Promise.reject(new Error('This browser has no location service'));
    return new Promise((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'deniedForever' : 'denied'),
        { maximumAge: Infinity, timeout: 30_000 },
      ),
    );
  }
}
