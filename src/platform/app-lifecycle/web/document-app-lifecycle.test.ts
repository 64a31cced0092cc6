/*
 * Plays visibility, focus and blur events on the test page and checks the states an observer
 * receives, in order.
 */
import type { AppLifecycleState } from '@/platform/app-lifecycle/app-lifecycle';
import { DocumentAppLifecycle } from './document-app-lifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // The property must be configurable, or the next call could not redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('DocumentAppLifecycle', () => {
  // The override stays on the shared document, so it is set back to visible.
  afterEach(() => setVisibility('visible'));

  it('reads the page becoming visible or the window taking the focus as resumed, until the observer is removed', () => {
    const seen: AppLifecycleState[] = [];
    const stop = new DocumentAppLifecycle().observe((state) => seen.push(state));
    setVisibility('hidden');
    window.dispatchEvent(new Event('blur'));
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    // The focus after this must add no fifth entry.
    stop();
    window.dispatchEvent(new Event('focus'));
    expect(seen).toEqual(['hidden', 'inactive', 'resumed', 'resumed']);
  });
});
