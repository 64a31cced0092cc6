import { useEffect, useState } from 'react';
import { AppDrawer } from '@/app/drawer/app-drawer';
import { FrameKey, openDrawer, PageFrame } from '@/app/widgets/page-frame';

/** A bare page with the side menu open, for browser tests of a build whose signed-in pages are elsewhere. */
export function SideMenuProbe() {
  const [frameKey] = useState(() => new FrameKey());
  useEffect(() => openDrawer(frameKey), [frameKey]);
  return (
    <PageFrame frameKey={frameKey} drawer={<AppDrawer />}>
      <p>Side menu probe</p>
    </PageFrame>
  );
}
