/*
 * Lays out the home screen in two layers: the jobs board fills the main area and the optional
 * booking panel floats over its top. One toggle joins them: the panel receives it to switch
 * between lists and maps, and the board receives the same instance to follow it. The frame key
 * links the bar's menu button to the drawer of this page's frame.
 */
import { Suspense, useState } from 'react';
import { AppDrawer, drawerLabelStyle } from '@/app/drawer/app-drawer';
import { ResponsiveColumn } from '@/app/grid/responsive-column';
import { ResponsiveRow } from '@/app/grid/responsive-row';
import { AppColors } from '@/app/theme/app-colors';
import { appBarMenuButton } from '@/app/widgets/app-bar-buttons';
import { dismissKeyboard } from '@/app/widgets/keyboard';
import { LogoAppBar } from '@/app/widgets/menu-app-bar';
import { FrameKey, openDrawer, PageFrame } from '@/app/widgets/page-frame';
import { locator } from '@/core/di/service-locator';
import type { LocationPermission } from '@/platform/location/location-permission';
import { QuickQuotePanelSlot } from '@/shared/home/quick-quote-panel-slot';
import { JobsBoard, type BoardFeed } from '@/features/jobs/presentation/board/jobs-board';
import { HomeShowMapToggle } from './home-show-map-toggle';

export interface HomePageProps {
  locationPermission: LocationPermission;
  createFeed: () => BoardFeed;
}

/** The partner's working screen: the jobs board, with the booking panel laid over it. */
export function HomePage({ locationPermission, createFeed }: HomePageProps) {
  const [frameKey] = useState(() => new FrameKey());
  // Made once per mounted page, so the chosen view survives renders. The permission of the first
  // render stays in use; a different one passed later is ignored.
  const [toggle] = useState(() => new HomeShowMapToggle(locationPermission));
  // With no slot registered this is undefined and nothing is laid over the board. It is read on
  // each render without a subscription, so a later registration shows at the next render.
  const Panel = locator.safeGet(QuickQuotePanelSlot)?.Panel;

  // A tap on the bar puts the booking panel's keyboard away.
  const appBar = (
    <LogoAppBar
      leading={appBarMenuButton(() => openDrawer(frameKey))}
      onClick={dismissKeyboard}
      style={{ height: 60, flexShrink: 0, padding: 0 }}
    />
  );

  // The overlay lets taps through to the board beneath, and only the box around the panel takes
  // them back.
  return (
    <PageFrame
      frameKey={frameKey}
      backgroundColor={AppColors.background}
      appBar={appBar}
      drawer={<AppDrawer labelStyle={drawerLabelStyle} />}
    >
      <main
        style={{
          position: 'relative',
          flex: 1,
          overflow: 'hidden',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <JobsBoard toggle={toggle} createFeed={createFeed} />
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
          <ResponsiveRow>
            <ResponsiveColumn classes="col-12 col-sm-12 col-md-5 col-xl-5 col-lg-5">
              <div style={{ pointerEvents: 'auto' }}>
                {/* The panel may still be loading: the board shows meanwhile. */}
                <Suspense fallback={null}>{Panel && <Panel toggle={toggle} />}</Suspense>
              </div>
            </ResponsiveColumn>
          </ResponsiveRow>
        </div>
      </main>
    </PageFrame>
  );
}
