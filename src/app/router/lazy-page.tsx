import { createElement, lazy, useState, type ComponentType } from 'react';
import { loadOnce } from '@/core/base/load-once';
import type { PageBuilder } from './route-generator';

const pageLoads = new Map<PageBuilder, () => Promise<ComponentType>>();
const loadsUnderWay = new Set<Promise<unknown>>();

/** When a page's code is asked for: at once, or once the code of the pages already on its way has come. */
export type PageLoadTurn = 'now' | 'afterPagesUnderWay';

/**
 * A page whose code loads when its route is first opened, so that it stays out of the start-up bundle.
 * The navigator shows nothing for the route until the code is there; once loaded, the page shows at once.
 */
export function lazyPage(load: () => Promise<ComponentType>): PageBuilder {
  const code = loadOnce(() => {
    const loading = load();
    loadsUnderWay.add(loading);
    const settled = () => loadsUnderWay.delete(loading);
    loading.then(settled, settled);
    return loading;
  });
  const lazyView = () =>
    lazy(() =>
      code().then(
        (page) => ({ default: page }),
        (error: unknown) => {
          // The next opening asks again, through a wrapper of its own: this one keeps its failure.
          Page = lazyView();
          throw error;
        },
      ),
    );
  let Page = lazyView();
  const builder: PageBuilder = () => createElement(LazyPageHost, { first: code.loaded ?? Page });
  pageLoads.set(builder, code);
  return builder;
}

/**
 * Settles once the page `builder` makes can show at once (at once for a page that is not lazy), so that
 * whoever opens it can keep what is on screen until then; rejects when its code cannot be loaded. Asked
 * for after the pages under way, a page that opens later does not share the line with one opening now.
 */
export async function pageCodeLoaded(builder: PageBuilder, turn: PageLoadTurn = 'now'): Promise<void> {
  if (turn === 'afterPagesUnderWay') await Promise.allSettled([...loadsUnderWay]);
  await pageLoads.get(builder)?.();
}

/**
 * Keeps the component an opening began with: switching from the lazy wrapper to the loaded page at a
 * later render would mount the page afresh and lose its state.
 */
function LazyPageHost({ first }: { first: ComponentType }) {
  const [View] = useState(() => first);
  return createElement(View);
}

/** Loads the code of every lazy page registered so far: tests open pages without waiting for it. */
export async function loadLazyPages(): Promise<void> {
  await Promise.all([...pageLoads.values()].map((load) => load()));
}
