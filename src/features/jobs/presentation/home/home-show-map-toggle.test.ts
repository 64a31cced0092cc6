/*
 * Checks the toggle's two separate effects: telling listeners when the value really changes, and
 * querying the location permission whenever it is turned on. The fake permission's call log shows
 * which queries were made.
 */
import { FakeLocationPermission } from '@/platform/location/fake/fake-location-permission';
import type { LocationPermission } from '@/platform/location/location-permission';
import { HomeShowMapToggle } from './home-show-map-toggle';

/**
 * setValue does not return the permission query it starts. A zero timeout runs after the pending
 * promise steps, so the calls are complete by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomeShowMapToggle', () => {
  it('starts false and tells its listeners of each change only', () => {
    const toggle = new HomeShowMapToggle(new FakeLocationPermission());
    const heard: boolean[] = [];
    toggle.subscribe(() => heard.push(toggle.value));
    expect(toggle.value).toBe(false);
    toggle.setValue(false);
    toggle.setValue(true);
    toggle.setValue(true);
    toggle.setValue(false);
    expect(heard).toEqual([true, false]);
  });

  // Only the exact status granted skips the request; grantedLimited is asked for again like the
  // refusals.
  it.each([
    ['granted', ['check']],
    ['grantedLimited', ['check', 'request']],
    ['denied', ['check', 'request']],
    ['deniedForever', ['check', 'request']],
  ] as const)('asks for the location when turned on with the permission %s', async (status, calls) => {
    const permission = new FakeLocationPermission(status, 'denied');
    const toggle = new HomeShowMapToggle(permission);
    toggle.setValue(true);
    await settle();
    expect(permission.calls).toEqual(calls);
    expect(toggle.value).toBe(true);
  });

  // The query starts before the value is compared, so a second true checks again although no
  // listener hears of it.
  it('checks again when turned on while on, and never when turned off', async () => {
    const permission = new FakeLocationPermission('granted');
    const toggle = new HomeShowMapToggle(permission);
    toggle.setValue(false);
    toggle.setValue(true);
    toggle.setValue(true);
    await settle();
    expect(permission.calls).toEqual(['check', 'check']);
  });

  // The rejected check ends the query before any request, and the handler passed as second
  // argument receives the error. The value was already set by then.
  it('hands a failed permission query on and keeps its value', async () => {
    const failing: LocationPermission = {
      check: () => Promise.reject(new Error('no permissions service')),
      request: () => Promise.resolve('denied'),
    };
    const errors: unknown[] = [];
    const toggle = new HomeShowMapToggle(failing, (error) => errors.push(error));
    toggle.setValue(true);
    await settle();
    expect(errors).toEqual([new Error('no permissions service')]);
    expect(toggle.value).toBe(true);
  });
});
