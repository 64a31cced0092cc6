/*
 * Keeps a permission status in memory, which `check` reads and `request` first replaces, logging
 * each call in order.
 */
import type { LocationPermission, LocationPermissionStatus } from '@/platform/location/location-permission';

/** Answers as told and records what it was asked. */
export class FakeLocationPermission implements LocationPermission {
  readonly calls: ('check' | 'request')[] = [];

  constructor(
    public status: LocationPermissionStatus = 'granted',
    public afterRequest: LocationPermissionStatus = 'granted',
  ) {}

  check(): Promise<LocationPermissionStatus> {
    this.calls.push('check');
    return Promise.resolve(this.status);
  }

  request(): Promise<LocationPermissionStatus> {
    this.calls.push('request');
    // Stored before answering, so a later check agrees: 'denied' turns into 'granted' after one
    // default request.
    this.status = this.afterRequest;
    return Promise.resolve(this.status);
  }
}
