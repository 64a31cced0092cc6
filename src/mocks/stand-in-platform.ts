import type { PushMessaging } from '@/platform/push/push-messaging';
import { StandInPushMessaging } from './push';

/** The stand-in's map style: a plain background under the app's own layers, with nothing to fetch. */
export const standInMapStylePath = 'assets/map/local-style.json';

/** The stand-in build's push service and its map style, which needs no network. */
export function standInParts(): { pushMessaging: () => PushMessaging; mapStyle: string } {
  const messaging = new StandInPushMessaging();
  return {
    pushMessaging: () => messaging,
    mapStyle: new URL(standInMapStylePath, document.baseURI).href,
  };
}
