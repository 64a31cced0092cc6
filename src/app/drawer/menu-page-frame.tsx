import { useState, type ReactNode } from 'react';
import { AppColors } from '@/app/theme/app-colors';
import { MenuAppBar } from '@/app/widgets/menu-app-bar';
import { FrameKey, PageFrame } from '@/app/widgets/page-frame';
import { AppDrawer, drawerLabelStyle } from './app-drawer';

/**
 * The frame of a page the side menu opens: the menu button, the small logo and the side menu itself. Such
 * a page has no back arrow, so its menu button is the partner's only way on.
 */
export function MenuPageFrame({ children }: { children: ReactNode }) {
  const [frameKey] = useState(() => new FrameKey());
  return (
    <PageFrame
      frameKey={frameKey}
      backgroundColor={AppColors.background}
      appBar={<MenuAppBar frameKey={frameKey} />}
      drawer={<AppDrawer labelStyle={drawerLabelStyle} />}
    >
      {children}
    </PageFrame>
  );
}
