import { useSyncExternalStore } from 'react';
import type { Subscribable } from './listenable';

/**
 * Re-renders on every notification of `source` and yields `read()`: the bloc's state, the navigator's
 * routes, or by default the notification count of a model that changes in place.
 */
export function useListenable<L extends Subscribable, T = number>(
  source: L,
  read: (source: L) => T = (changed) => changed.version as T,
): T {
  return useSyncExternalStore(source.subscribe, () => read(source));
}
