import { useSyncExternalStore } from 'react';

export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
}

// Shared by every caller, so a failed read can fall back on the last good one.
let kept: ScreenMetrics | undefined;

function usable(width: number, height: number): boolean {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
}

function fallback(view: Window): ScreenMetrics {
  if (kept) return kept;
  try {
    if (usable(view.screen.width, view.screen.height))
      return { width: view.screen.width, height: view.screen.height };
  } catch {
    // No screen either: nothing is known yet.
  }
  return { width: 0, height: 0 };
}

/** The window's size in CSS pixels; the same object while the size does not change. */
export function screenMetricsOf(view: Window = window): ScreenMetrics {
  try {
    const width = view.innerWidth;
    const height = view.innerHeight;
    if (!usable(width, height)) return fallback(view);
    if (kept?.width !== width || kept.height !== height) kept = { width, height };
    return kept;
  } catch {
    return fallback(view);
  }
}

export function screenWidth(): number {
  return screenMetricsOf().width;
}

export function screenHeight(): number {
  return screenMetricsOf().height;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen metrics; the component re-renders when the window is resized. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribeToResize, () => screenMetricsOf());
}
