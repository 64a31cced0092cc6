import { useEffect, useRef, type ReactNode, type TouchEvent } from 'react';

const swipeDistance = 50;

interface PageViewProps {
  /** The page shown; the view slides to it when it changes. */
  page: number;
  pages: readonly ReactNode[];
  /** Called with the next page when a horizontal swipe asks for it; without it, swipes do nothing. */
  onSwipe?: (page: number) => void;
  durationMs?: number;
  label?: string;
}

/**
 * Full-width pages side by side, showing the one given. The page always comes from the caller, so the view
 * and whatever it follows cannot disagree; a swipe only asks for the next page.
 */
export function PageView({ page, pages, onSwipe, durationMs = 300, label }: PageViewProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const swipes = onSwipe !== undefined;
  // While the pager takes swipes, a drag that runs past the end of a list inside it must not become the
  // browser's own swipe back through its history, nor bounce or pull the whole page.
  useEffect(() => {
    if (!swipes) return;
    const root = document.documentElement.style;
    const before = root.overscrollBehavior;
    root.overscrollBehavior = 'none';
    return () => {
      root.overscrollBehavior = before;
    };
  }, [swipes]);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = undefined;
    if (!onSwipe || !from || !touch) return;
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(dy)) return;
    const next = Math.min(pages.length - 1, Math.max(0, page + (dx < 0 ? 1 : -1)));
    if (next !== page) onSwipe(next);
  };
  return (
    <div
      role="group"
      aria-label={label}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      style={{
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        // Up and down is the browser's; sideways is a swipe to the next page.
        touchAction: swipes ? 'pan-y' : undefined,
      }}
    >
      <div
        style={{
          display: 'flex',
          width: `${pages.length * 100}%`,
          height: '100%',
          transform: `translateX(-${(page * 100) / pages.length}%)`,
          transition: `transform ${durationMs}ms ease-in-out`,
        }}
      >
        {pages.map((content, index) => (
          <div
            key={index}
            inert={index !== page}
            aria-hidden={index !== page}
            style={{ width: `${100 / pages.length}%`, height: '100%', flexShrink: 0 }}
          >
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}
