import { fireEvent } from '@testing-library/react';

/** A finger's pull down the length of a pull-to-refresh: far enough to refresh. */
export function pullDown(element: Element): void {
  fireEvent.touchStart(element, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 120 }] });
  fireEvent.touchEnd(element);
}
