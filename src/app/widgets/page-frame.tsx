import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppRouter } from '@/app/router/app-router';
import { RouteContext } from '@/app/router/route-context';

/** What a mounted page frame lets others do. */
export interface PageFrameHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

/** The handle on one page's frame; the frame attaches itself while mounted. */
export class FrameKey {
  private handle: PageFrameHandle | undefined;

  get current(): PageFrameHandle | undefined {
    return this.handle;
  }

  attach(handle: PageFrameHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = undefined;
    };
  }
}

/** Opens the drawer of the page whose frame `key` names; the frame must be mounted. */
export function openDrawer(key: FrameKey): void {
  const frame = key.current;
  if (!frame) throw new Error('The page frame is not mounted');
  frame.openDrawer();
}

interface PageFrameContextValue {
  readonly handle: PageFrameHandle;
  /**
   * Where the page's overlays (its drawer, the dialogs opened from it) are placed: inside the page, so
   * that a page pushed on top covers them as it covers the page. Asked for when an overlay opens: the
   * page's element kept in state instead made the whole page render again as it was first shown.
   */
  readonly overlayContainer: () => HTMLElement | null;
}

// Loaded with the first page that has a menu: the login page has none.
const Drawer = lazy(() => import('@mui/material/Drawer'));

const PageFrameContext = createContext<PageFrameContextValue | undefined>(undefined);

/** The frame of the page this view is part of, if it has one. */
export function usePageFrame(): PageFrameContextValue | undefined {
  return useContext(PageFrameContext);
}

interface PageFrameProps {
  frameKey: FrameKey;
  appBar?: ReactNode;
  drawer?: ReactNode;
  backgroundColor?: string;
  children?: ReactNode;
}

/** A page's frame: an optional app bar, the body, and a drawer that slides in from the leading edge. */
export function PageFrame({ frameKey, appBar, drawer, backgroundColor, children }: PageFrameProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const route = useContext(RouteContext);
  // The open drawer's back step: back closes the drawer before it leaves the page.
  const removeBackStep = useRef<(() => void) | undefined>(undefined);
  const handle = useMemo<PageFrameHandle>(() => {
    const forgetBackStep = () => {
      removeBackStep.current?.();
      removeBackStep.current = undefined;
    };
    return {
      openDrawer: () => {
        const navigator = AppRouter.navigatorKey.currentState;
        if (!removeBackStep.current && route && navigator)
          removeBackStep.current = navigator.addLocalHistoryEntry(route, () => {
            removeBackStep.current = undefined;
            setDrawerOpen(false);
          });
        setDrawerOpen(true);
      },
      closeDrawer: () => {
        forgetBackStep();
        setDrawerOpen(false);
      },
    };
  }, [route]);
  const context = useMemo(() => ({ handle, overlayContainer: () => root.current }), [handle]);

  useEffect(() => frameKey.attach(handle), [frameKey, handle]);
  useEffect(() => () => handle.closeDrawer(), [handle]);

  return (
    <PageFrameContext.Provider value={context}>
      <div
        ref={root}
        style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor }}
      >
        {appBar}
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{children}</div>
        {drawer !== undefined && (
          <Suspense fallback={null}>
            <Drawer
              anchor="left"
              open={drawerOpen}
              onClose={() => handle.closeDrawer()}
              // Inside the page: a page pushed from the menu covers the menu too, which is still open on return.
              container={context.overlayContainer}
              disableEnforceFocus
            >
              {drawer}
            </Drawer>
          </Suspense>
        )}
      </div>
    </PageFrameContext.Provider>
  );
}
