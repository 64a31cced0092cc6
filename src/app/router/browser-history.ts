import type { AppNavigator } from './app-navigator';

interface HistoryMarker {
  readonly navigatorSession: string;
  readonly depth: number;
}

function isMarker(state: unknown, session: string): state is HistoryMarker {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Partial<HistoryMarker>).navigatorSession === session &&
    typeof (state as Partial<HistoryMarker>).depth === 'number'
  );
}

/**
 * Lets the browser's back button pop pages: every page above the first, and every side menu open on a
 * page, gets a history entry of its own (same address), and going back to an earlier entry pops down to
 * it. The address never selects a page.
 */
export function bindBrowserHistory(navigator: AppNavigator, view: Window = window): () => void {
  const session = `${Date.now()}-${Math.random()}`;
  const marker = (depth: number): HistoryMarker => ({ navigatorSession: session, depth });
  let depth = 0;
  let ownTraversals = 0;

  view.history.replaceState(marker(0), '');

  const sync = () => {
    const wanted = navigator.historyDepth;
    while (depth < wanted) {
      depth += 1;
      view.history.pushState(marker(depth), '');
    }
    if (depth > wanted) {
      ownTraversals += 1;
      view.history.go(wanted - depth);
      depth = wanted;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (ownTraversals > 0) {
      ownTraversals -= 1;
      return;
    }
    const reached = isMarker(event.state, session) ? event.state.depth : 0;
    if (reached > depth) {
      // Forward again: the pages it would show are gone, so step back to where the app is.
      ownTraversals += 1;
      view.history.go(depth - reached);
      return;
    }
    depth = reached;
    while (navigator.historyDepth > reached && navigator.pop()) {
      // Each pop is one step the user went back past: an open side menu, or a page.
    }
  };

  // Changes made in one go (pops then a push, say) become one net move of the browser's history.
  let bound = true;
  let syncScheduled = false;
  const scheduleSync = () => {
    if (syncScheduled) return;
    syncScheduled = true;
    queueMicrotask(() => {
      syncScheduled = false;
      if (bound) sync();
    });
  };

  sync();
  const unsubscribe = navigator.subscribe(scheduleSync);
  view.addEventListener('popstate', onPopState);
  return () => {
    bound = false;
    unsubscribe();
    view.removeEventListener('popstate', onPopState);
  };
}
