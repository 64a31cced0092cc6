/** Where a crash report comes from. */
export enum ErrorReportingLogOrigin {
  networkManager = 0,
  zoneGuarded = 1,
  toolkitError = 2,
  other = 3,
}
