/*
 * Checks BrowserLocationPermission by passing in small stubs of the browser's permissions and
 * geolocation services. One factory answers a query with a fixed state, the other calls back with
 * either a position or an error, and tables map each outcome to the app's status.
 */
import { BrowserLocationPermission } from './browser-location-permission';

function permissionsAnswering(state: PermissionState) {
  return { query: vi.fn(() => Promise.resolve({ state } as PermissionStatus)) };
}

/**
 * Calls back synchronously. 'refused' gives code 1, which equals PERMISSION_DENIED and so reads as
 * deniedForever; 'unavailable' gives code 2 and reads as plain denied.
 */
function geolocationAnswering(outcome: 'position' | 'refused' | 'unavailable') {
  return {
    getCurrentPosition: vi.fn((onPosition: PositionCallback, onError?: PositionErrorCallback | null) => {
      if (outcome === 'position') onPosition({} as GeolocationPosition);
      else
        onError?.({
          code: outcome === 'refused' ? 1 : 2,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
          message: '',
        });
    }),
  };
}

describe('BrowserLocationPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the permission state %s as %s', async (state, status) => {
    const permissions = permissionsAnswering(state);
    await expect(new BrowserLocationPermission({ permissions }).check()).resolves.toBe(status);
    expect(permissions.query).toHaveBeenCalledWith({ name: 'geolocation' });
  });

  it.each([
    ['position', 'granted'],
    ['refused', 'deniedForever'],
    ['unavailable', 'denied'],
  ] as const)('asks by reading a position: %s gives %s', async (outcome, status) => {
    const geolocation = geolocationAnswering(outcome);
    await expect(new BrowserLocationPermission({ geolocation }).request()).resolves.toBe(status);
  });

  it('fails where the browser has neither service', async () => {
    // The empty object matters: with no argument the constructor would fall back to navigator.
    const permission = new BrowserLocationPermission({});
    await expect(permission.check()).rejects.toThrow('cannot say');
    await expect(permission.request()).rejects.toThrow('no location service');
  });
});
