import Drawer from '@mui/material/Drawer';
import { useEffect, useState, type ReactNode } from 'react';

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

  useEffect(
    () => frameKey.attach({ openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }),
    [frameKey],
  );

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', backgroundColor }}>
      {appBar}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>{children}</div>
      {drawer !== undefined && (
        <Drawer anchor="left" open={drawerOpen} onClose={() => setDrawerOpen(false)}>
          {drawer}
        </Drawer>
      )}
    </div>
  );
}
