/** The tags that name a record's source; the handlers of crash reporting and session expiry read them. */
export const LogTags = {
  networkManager: 'network_manager',
  zoneGuarded: 'zoned_guarded',
  toolkitError: 'ui_toolkit_error',
  /** A failure of crash reporting itself, which must never be reported again. */
  crashReporting: 'crash_reporting',
} as const;
