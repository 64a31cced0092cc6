import type { CSSProperties } from 'react';

/**
 * Props for the box of an embedded map: it claims every touch gesture at once, so the map pans and zooms
 * inside a scrolling page instead of the page scrolling.
 */
export function eagerMapGestures(): { style: CSSProperties } {
  return { style: { touchAction: 'none', overscrollBehavior: 'contain' } };
}
