import type { EnvFile } from '@/core/config/env-file';
import { FirebasePushMessaging } from '@/platform/push/web/firebase-push-messaging';
import type { PushMessaging } from '@/platform/push/push-messaging';
import { UnavailablePushMessaging } from '@/platform/push/web/unavailable-push-messaging';

/**
 * Push messages of a real-host build, through the web messaging SDK and the app's own service worker.
 * Without its keys the build has no push messages; start-up goes on without them.
 */
export function webPushMessaging(env: EnvFile | undefined): PushMessaging {
  if (!env) return new UnavailablePushMessaging('This build has no environment file for push messages');
  const settings = env.webPush();
  if ('missing' in settings) {
    return new UnavailablePushMessaging(
      `Push messages need ${settings.missing.join(', ')} in the environment file`,
    );
  }
  const { vapidKey, ...firebaseOptions } = settings;
  return new FirebasePushMessaging({
    firebaseOptions,
    vapidKey,
    serviceWorker: () => navigator.serviceWorker.ready,
  });
}
