import { useEffect, useRef, type ReactNode } from 'react';
import { animate } from '@/app/animation/animate';
import { easeIn, type Curve } from '@/app/animation/curves';

const keyboardWaitMs = 300;
const keyboardPollMs = 10;

function keyboardInset(): number {
  const viewport = window.visualViewport;
  return viewport ? Math.round(window.innerHeight - viewport.height) : 0;
}

function isScrollArea(element: HTMLElement): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay';
}

function nearestScrollArea(element: HTMLElement): HTMLElement | undefined {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (isScrollArea(parent)) return parent;
  }
  return undefined;
}

/** How far the area must scroll so that `field` is inside its visible part; 0 when it already is. */
export function scrollDelta(field: DOMRect, area: DOMRect): number {
  if (field.top < area.top) return field.top - area.top;
  if (field.bottom > area.bottom) return field.bottom - area.bottom;
  return 0;
}

interface ScrollIntoViewOnFocusProps {
  children?: ReactNode;
  durationMs?: number;
  curve?: Curve;
}

/**
 * Scrolls the nearest scrolling area so that the focused field inside is visible, once the on-screen
 * keyboard has appeared (or 300 ms have passed), and again when the window changes while it has focus.
 */
export function ScrollIntoViewOnFocus({
  children,
  durationMs = 100,
  curve = easeIn,
}: ScrollIntoViewOnFocusProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const pending = new Set<() => void>();
    const hasFocus = () => element.contains(document.activeElement);

    const scrollIntoView = () => {
      if (!hasFocus()) return;
      const area = nearestScrollArea(element);
      if (!area) return;
      const delta = scrollDelta(element.getBoundingClientRect(), area.getBoundingClientRect());
      if (delta === 0) return;
      const from = area.scrollTop;
      const stop = animate({
        from,
        to: from + delta,
        durationMs,
        curve,
        onFrame: (top) => (area.scrollTop = top),
        onDone: () => pending.delete(stop),
      });
      pending.add(stop);
    };

    // The first of: the keyboard inset changing, or the wait running out. Both stop then.
    const checkAfterKeyboard = () => {
      const inset = keyboardInset();
      const stop = () => {
        clearTimeout(timeout);
        clearInterval(poll);
        pending.delete(stop);
      };
      const settle = () => {
        stop();
        scrollIntoView();
      };
      const timeout = setTimeout(settle, keyboardWaitMs);
      const poll = setInterval(() => {
        if (keyboardInset() !== inset) settle();
      }, keyboardPollMs);
      pending.add(stop);
    };

    const onMetricsChange = () => {
      if (hasFocus()) checkAfterKeyboard();
    };
    element.addEventListener('focusin', checkAfterKeyboard);
    element.addEventListener('focusout', checkAfterKeyboard);
    window.addEventListener('resize', onMetricsChange);
    window.visualViewport?.addEventListener('resize', onMetricsChange);
    return () => {
      element.removeEventListener('focusin', checkAfterKeyboard);
      element.removeEventListener('focusout', checkAfterKeyboard);
      window.removeEventListener('resize', onMetricsChange);
      window.visualViewport?.removeEventListener('resize', onMetricsChange);
      for (const cancel of pending) cancel();
    };
  }, [durationMs, curve]);

  return <div ref={box}>{children}</div>;
}
