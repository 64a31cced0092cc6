import type { ReactElement } from 'react';

/** An empty box of the given height, used as a gap in columns. */
export function verticalSpace(height: number): ReactElement {
  return <div aria-hidden style={{ height, flexShrink: 0 }} />;
}

/** An empty box of the given width, used as a gap in rows. */
export function horizontalSpace(width: number): ReactElement {
  return <div aria-hidden style={{ width, flexShrink: 0 }} />;
}
