/**
 * The base of the errors the app's platform adapters raise, with the service's error code: only these
 * count as failures of a platform service, whose message the partner is shown.
 */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}
