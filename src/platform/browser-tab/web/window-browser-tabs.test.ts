import { BrowserTabRefusedError } from '@/platform/browser-tab/browser-tabs';
import { closedPollMs, WindowBrowserTabs } from './window-browser-tabs';

/** A blank tab as `window.open` gives it: a document of its own, an opener, a closed flag. */
function blankTab() {
  const tab = {
    opener: window as unknown,
    closed: false,
    document: document.implementation.createHTMLDocument(''),
    followed: [] as { href: string; rel: string; referrerPolicy: string }[],
  };
  // The click bubbles up to the document only because the link was appended to the body first.
  // Attributes are read at the moment of the click, so one set later would be missed, and
  // preventDefault keeps the link from being followed.
  tab.document.addEventListener('click', (event) => {
    const link = event.target as HTMLAnchorElement;
    tab.followed.push({ href: link.href, rel: link.rel, referrerPolicy: link.referrerPolicy });
    event.preventDefault();
  });
  return tab;
}

describe('WindowBrowserTabs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens a blank tab, cuts its way back to the app, and follows a link to the page without a referrer', async () => {
    const tab = blankTab();
    const open = vi.fn(() => tab as unknown as Window);
    await new WindowBrowserTabs({ open }).open('https://pay.velmo.example/setup?s=1', () => {});
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(tab.opener).toBeNull();
    expect(tab.followed).toEqual([
      {
        href: 'https://pay.velmo.example/setup?s=1',
        rel: 'noopener noreferrer',
        referrerPolicy: 'no-referrer',
      },
    ]);
  });

  it('tells once that the tab has been closed, found by looking at its closed flag', async () => {
    const tab = blankTab();
    const closed = vi.fn();
    await new WindowBrowserTabs({ open: () => tab as unknown as Window }).open('https://pay.example', closed);
    // Four checks find the tab open, and each schedules the next.
    await vi.advanceTimersByTimeAsync(closedPollMs * 4);
    expect(closed).not.toHaveBeenCalled();

    tab.closed = true;
    await vi.advanceTimersByTimeAsync(closedPollMs);
    await vi.advanceTimersByTimeAsync(closedPollMs * 4);
    expect(closed).toHaveBeenCalledTimes(1);
    // No timer left means that the check which saw the closed flag did not schedule another.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('fails when the browser opens no tab', async () => {
    await expect(
      new WindowBrowserTabs({ open: () => null }).open('https://pay.example', () => {}),
    ).rejects.toThrow(BrowserTabRefusedError);
  });
});
