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

/** What scrolls: its visible part on screen, and its scroll position. */
type Span = Pick<DOMRectReadOnly, 'top' | 'bottom'>;

interface ScrollArea {
  readonly visible: () => Span;
  readonly top: () => number;
  readonly scrollTo: (top: number) => void;
}

function elementArea(element: HTMLElement): ScrollArea {
  return {
    visible: () => element.getBoundingClientRect(),
    top: () => element.scrollTop,
    scrollTo: (top) => (element.scrollTop = top),
  };
}

// A page that scrolls with the window has no scrolling element around the field: the window is the area,
// and its visible part ends where the on-screen keyboard begins.
const windowArea: ScrollArea = {
  visible: () => ({ top: 0, bottom: window.visualViewport?.height ?? window.innerHeight }),
  top: () => window.scrollY,
  scrollTo: (top) => window.scrollTo(window.scrollX, top),
};

function nearestScrollArea(element: HTMLElement): ScrollArea {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    if (isScrollArea(parent)) return elementArea(parent);
  }
  return windowArea;
}

/** How far the area must scroll so that `field` is inside its visible part; 0 when it already is. */
export function scrollDelta(field: Span, area: Span): number {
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
      const delta = scrollDelta(element.getBoundingClientRect(), area.visible());
      if (delta === 0) return;
      const from = area.top();
      const stop = animate({
        from,
        to: from + delta,
        durationMs,
        curve,
        onFrame: (top) => area.scrollTo(top),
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
