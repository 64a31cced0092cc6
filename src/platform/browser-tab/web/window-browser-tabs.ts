import { BrowserTabRefusedError, type BrowserTabs } from '@/platform/browser-tab/browser-tabs';

/** How often an open tab is checked for having been closed. */
export const closedPollMs = 500;

/**
 * Opens tabs with `window.open`. The tab starts blank so that the app keeps a handle to watch its `closed`
 * flag (a tab opened with "noopener" yields none), loses its `opener` before the page loads, and reaches
 * the page through a link that sends no referrer.
 */
export class WindowBrowserTabs implements BrowserTabs {
  constructor(
    private readonly view: Pick<Window, 'open'> = window,
    private readonly pollMs = closedPollMs,
  ) {}

  open(url: string, onClosed: () => void): Promise<void> {
    const tab = this.view.open('about:blank', '_blank');
    if (!tab) return Promise.reject(new BrowserTabRefusedError());
    tab.opener = null;
    followWithoutReferrer(tab.document, url);
    this.watch(tab, onClosed);
    return Promise.resolve();
  }

  private watch(tab: Window, onClosed: () => void): void {
    const check = () => {
      if (tab.closed) onClosed();
      else setTimeout(check, this.pollMs);
    };
    setTimeout(check, this.pollMs);
  }
}

function followWithoutReferrer(document: Document, url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener noreferrer';
  link.referrerPolicy = 'no-referrer';
  document.body.append(link);
  link.click();
}
