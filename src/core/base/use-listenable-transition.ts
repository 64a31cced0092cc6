import { startTransition, useLayoutEffect, useState } from 'react';
import type { Subscribable } from './listenable';

/**
 * Like `useListenable`, but each notification re-renders as a transition: in slices that a slow phone
 * can answer between, and in the same commit as every other transition then pending (a page opened and
 * the page it covers change together).
 */
export function useListenableTransition<L extends Subscribable, T>(source: L, read: (source: L) => T): T {
  const [value, setValue] = useState(() => read(source));
  useLayoutEffect(() => {
    const update = () => startTransition(() => setValue(read(source)));
    const unsubscribe = source.subscribe(update);
    // Catches what changed between the render and now; the same value renders nothing again.
    update();
    return unsubscribe;
    // `read` is a projection of `source`; a new function each render must not subscribe again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);
  return value;
}
