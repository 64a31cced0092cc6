/** Tabs of the browser, opened over the app for pages of other services. */
export interface BrowserTabs {
  /**
   * Opens `url` in a new tab that has no way back to the app; `onClosed` runs once, when the tab has been
   * closed. Settles when the tab is open, and fails when the browser opened none.
   */
  open(url: string, onClosed: () => void): Promise<void>;
}

/** The browser refused a new tab, as a pop-up blocker does. */
export class BrowserTabRefusedError extends Error {
  override readonly name = 'BrowserTabRefusedError';
  constructor() {
    super('The browser did not open a new tab');
  }
}
