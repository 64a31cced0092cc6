import { AppImages } from '@/app/assets/app-images';
import { appBarActionButton, appBarMenuButton } from './app-bar-buttons';
import { openDrawer, type FrameKey } from './page-frame';

/** The app bar of the pages the side menu opens: the menu button, the small logo, the idle action button. */
export function MenuAppBar({ frameKey }: { frameKey: FrameKey }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: 'transparent',
        padding: '0 4px',
      }}
    >
      {appBarMenuButton(() => openDrawer(frameKey))}
      <img
        src={AppImages.logoBlackSmall}
        alt="velmo"
        style={{ marginTop: 8, height: 65 / 3, width: 240 / 3 }}
      />
      {appBarActionButton(() => {})}
    </header>
  );
}
