import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { AppImages } from '@/app/assets/app-images';
import { appBarActionButton, appBarMenuButton } from './app-bar-buttons';
import { openDrawer, type FrameKey } from './page-frame';

interface LogoAppBarProps {
  leading: ReactNode;
  /** What the page's bar sets apart from the others' (its height, say). */
  style?: CSSProperties;
  onClick?: MouseEventHandler;
}

/** An app bar of `leading`, the small logo and the idle action button. */
export function LogoAppBar({ leading, style, onClick }: LogoAppBarProps) {
  return (
    <header
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: 'transparent',
        padding: '0 4px',
        ...style,
      }}
    >
      {leading}
      <img
        src={AppImages.logoBlackSmall}
        alt="velmo"
        style={{ marginTop: 8, height: 65 / 3, width: 240 / 3 }}
      />
      {appBarActionButton(() => {})}
    </header>
  );
}

/** The app bar of the pages the side menu opens: the menu button, the small logo, the idle action button. */
export function MenuAppBar({ frameKey }: { frameKey: FrameKey }) {
  return <LogoAppBar leading={appBarMenuButton(() => openDrawer(frameKey))} />;
}
