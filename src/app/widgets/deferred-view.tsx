import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '@/core/base/load-once';
import { Logger } from '@/core/logging/logger';

/** What a deferred view shows while its code is not there. */
export interface DeferredViewStandIns<P> {
  /** Until the code has come. */
  readonly loading: ComponentType<P>;
  /** When the code could not be loaded; the view's next mount asks for it again. */
  readonly failed: ComponentType<P>;
}

/** A view whose code stays out of start-up's; `preload` asks for it ahead of the view's first showing. */
export interface DeferredView<P> {
  (props: P): ReactNode;
  preload(): void;
}

const deferredLoads = new Set<() => Promise<unknown>>();

/** Loads the code of every deferred view made so far: tests show them without waiting for it. */
export async function loadDeferredViews(): Promise<void> {
  await Promise.all([...deferredLoads].map((load) => load()));
}

type CodeState<P> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'ready'; readonly view: ComponentType<P> };

/**
 * A view seldom shown at start-up (a banner, a failure) whose code loads when it first shows, or when
 * preloaded. Once the code is there the view shows at once.
 */
export function deferredView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  standIns: DeferredViewStandIns<P>,
): DeferredView<P> {
  const code = loadOnce(load);
  deferredLoads.add(code);
  const ready = (): CodeState<P> | undefined =>
    code.loaded ? { kind: 'ready', view: code.loaded } : undefined;

  function View(props: P): ReactNode {
    const [state, setState] = useState<CodeState<P>>(() => ready() ?? { kind: 'loading' });
    useEffect(() => {
      if (state.kind !== 'loading') return;
      let mounted = true;
      code().then(
        (view) => {
          if (mounted) setState({ kind: 'ready', view });
        },
        (error: unknown) => {
          Logger.error(error, undefined, 'A view of the app could not be loaded');
          if (mounted) setState({ kind: 'failed' });
        },
      );
      return () => {
        mounted = false;
      };
    }, [state.kind]);
    switch (state.kind) {
      case 'loading':
        return createElement(standIns.loading, props);
      case 'failed':
        return createElement(standIns.failed, props);
      case 'ready':
        return createElement(state.view, props);
    }
  }

  View.preload = () => {
    code().catch(() => {
      // Asked for again when the view shows.
    });
  };
  return View;
}
