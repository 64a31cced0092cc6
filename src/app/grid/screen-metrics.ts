import { useSyncExternalStore } from 'react';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

function usable(width: number, height: number): boolean {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
}

/** The window's size in CSS pixels as it is now; `kept` while it is the same; nothing when the window has none. */
function windowSize(kept: ScreenMetrics | undefined): ScreenMetrics | undefined {
  try {
    const width = window.innerWidth;
    const height = window.innerHeight;
    if (!usable(width, height)) return undefined;
    return kept?.width === width && kept.height === height ? kept : { width, height };
  } catch {
    return undefined;
  }
}

function screenSize(): ScreenMetrics {
  try {
    if (usable(window.screen.width, window.screen.height))
      return { width: window.screen.width, height: window.screen.height };
  } catch {
    // No screen either: nothing is known yet.
  }
  return { width: 0, height: 0 };
}

// Reading the window's size makes a phone's browser lay the page out first. So it is read once, then
// again at each resize, rather than at every render, where it laid out a page React had just changed.
let lastGood: ScreenMetrics | undefined;
let following = false;
const listeners = new Set<() => void>();

function onResize(): void {
  lastGood = windowSize(lastGood) ?? lastGood;
  for (const listener of listeners) listener();
}

/**
 * The window's size in CSS pixels; the same object while the size does not change. A window without a
 * size gives the last good one, else the screen's.
 */
export function screenMetricsOf(): ScreenMetrics {
  if (!following) {
    following = true;
    window.addEventListener('resize', onResize);
  }
  lastGood ??= windowSize(undefined);
  return lastGood ?? screenSize();
}

export function screenWidth(): number {
  return screenMetricsOf().width;
}

export function screenHeight(): number {
  return screenMetricsOf().height;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The screen metrics; the component re-renders when the window is resized. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, screenMetricsOf);
}
