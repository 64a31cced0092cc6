import { useSyncExternalStore } from 'react';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

function usable(width: number, height: number): boolean {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
}

function fallback(view: Window, kept: ScreenMetrics | undefined): ScreenMetrics {
  if (kept) return kept;
  try {
    if (usable(view.screen.width, view.screen.height))
      return { width: view.screen.width, height: view.screen.height };
  } catch {
    // No screen either: nothing is known yet.
  }
  return { width: 0, height: 0 };
}

/** The window's size in CSS pixels as it is now; `kept` while it is the same, or when the window has none. */
function read(view: Window, kept: ScreenMetrics | undefined): ScreenMetrics {
  try {
    const width = view.innerWidth;
    const height = view.innerHeight;
    if (!usable(width, height)) return fallback(view, kept);
    return kept?.width === width && kept.height === height ? kept : { width, height };
  } catch {
    return fallback(view, kept);
  }
}

// Reading the window's size makes a phone's browser lay the page out first. So it is read once, then
// again at each resize, rather than at every render, where it laid out a page React had just changed.
let current: ScreenMetrics | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  current = read(window, current);
  for (const listener of listeners) listener();
}

/** The window's size in CSS pixels; the same object while the size does not change. */
export function screenMetricsOf(): ScreenMetrics {
  if (!current) {
    current = read(window, undefined);
    window.addEventListener('resize', onResize);
  }
  return current;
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
