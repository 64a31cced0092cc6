import { useEffect, useState } from 'react';
import { deferredView } from '@/app/widgets/deferred-view';
import type { MessengerKey } from './messenger-key';
import type { SnackBarBanner } from './snack-bar-banner';

const noBanner = () => null;

// The banner's code, which start-up does not wait for: it comes with the first banner, or when preloaded.
const DeferredSnackBarView = deferredView(
  () => import('./snack-bar-view').then((module) => module.SnackBarView),
  { loading: noBanner, failed: noBanner },
);

/** Asks for the banner's code ahead of the first banner. */
export const preloadSnackBar = (): void => DeferredSnackBarView.preload();

/** Shows the snack-bar service's banners at the bottom of the screen; the root view mounts one. */
export function SnackBarHost({ messengerKey }: { messengerKey: MessengerKey }) {
  const [banner, setBanner] = useState<SnackBarBanner>();
  const [open, setOpen] = useState(false);

  useEffect(
    () =>
      messengerKey.attach({
        present: (next) => {
          setBanner(next);
          setOpen(true);
        },
      }),
    [messengerKey],
  );

  if (!banner) return null;
  return <DeferredSnackBarView banner={banner} open={open} onClose={() => setOpen(false)} />;
}
