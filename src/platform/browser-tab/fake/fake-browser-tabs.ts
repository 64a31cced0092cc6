import { BrowserTabRefusedError, type BrowserTabs } from '@/platform/browser-tab/browser-tabs';

export interface FakeTab {
  readonly url: string;
  /** Closes the tab as the partner would. */
  close(): void;
}

/** Keeps the tabs it is asked to open; refuses them while `refuse` is set. */
export class FakeBrowserTabs implements BrowserTabs {
  readonly opened: FakeTab[] = [];
  refuse = false;

  open(url: string, onClosed: () => void): Promise<void> {
    if (this.refuse) return Promise.reject(new BrowserTabRefusedError());
    let closed = false;
    this.opened.push({
      url,
      close: () => {
        if (closed) return;
        closed = true;
        onClosed();
      },
    });
    return Promise.resolve();
  }
}
