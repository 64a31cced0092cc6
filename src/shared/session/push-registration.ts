import { InjectionToken } from '@/core/di/service-locator';

/** What the account needs of the device's push registration when the partner signs out. */
export interface PushRegistration {
  /**
   * Starts removing the device's registration with the API (and, once that succeeds, its push token) while
   * the session still exists; settles when that has run, whatever its outcome.
   */
  logout(): Promise<void>;
}

/** Registered by the jobs feature, which owns the device's push registration. */
export const PushRegistration = new InjectionToken<PushRegistration>('PushRegistrationCoordinator');
