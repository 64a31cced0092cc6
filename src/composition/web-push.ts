import type { EnvFile } from '@/core/config/env-file';
import { FirebasePushMessaging } from '@/platform/push/firebase-push-messaging';
import type { PushMessaging } from '@/platform/push/push-messaging';
import { UnavailablePushMessaging } from '@/platform/push/unavailable-push-messaging';

/** The environment file's web push keys: the messaging project's public web configuration and VAPID key. */
export const webPushKeys = {
  apiKey: 'FIREBASE_API_KEY',
  projectId: 'FIREBASE_PROJECT_ID',
  messagingSenderId: 'FIREBASE_MESSAGING_SENDER_ID',
  appId: 'FIREBASE_APP_ID',
  vapidKey: 'FIREBASE_VAPID_KEY',
} as const;

type WebPushSettings = Record<keyof typeof webPushKeys, string>;

/** The web push keys, or the names of those the file lacks. */
function readWebPushSettings(env: EnvFile): WebPushSettings | { readonly missing: string[] } {
  // Push keys are optional: a build without them runs without push messages.
  const file = env as unknown as { require(key: string): string };
  const settings: Partial<WebPushSettings> = {};
  const missing: string[] = [];
  for (const [name, key] of Object.entries(webPushKeys) as [keyof WebPushSettings, string][]) {
    try {
      settings[name] = file.require(key);
    } catch {
      missing.push(key);
    }
  }
  return missing.length > 0 ? { missing } : (settings as WebPushSettings);
}

/**
 * Push messages of a real-host build, through the web messaging SDK and the app's own service worker.
 * Without its keys the build has no push messages; start-up goes on without them.
 */
export function webPushMessaging(env: EnvFile | undefined): PushMessaging {
  if (!env) return new UnavailablePushMessaging('This build has no environment file for push messages');
  const settings = readWebPushSettings(env);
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
