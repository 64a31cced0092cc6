import { EnvFile } from '@/core/config/env-file';
import { MapConfig } from '@/core/config/items/map-config';
import { FakePushMessaging } from '@/platform/push/fake/fake-push-messaging';
import { FirebasePushMessaging } from '@/platform/push/web/firebase-push-messaging';
import { UnavailablePushMessaging } from '@/platform/push/web/unavailable-push-messaging';
import { buildEnvironmentList } from './app-environments';
import { browserPlatform } from './browser-platform';

/**
 * The closing line break lets further keys be appended as lines of their own.
 */
const hosts =
  'PRODUCTION_HOST=api.example\nSTAGING_HOST=staging.example\nAPPCAST_URL=https://feed.example/a.xml\nMAPBOX_API_KEY=pk.test\n';
const pushKeys =
  'FIREBASE_API_KEY=key\nFIREBASE_PROJECT_ID=velmo\nFIREBASE_MESSAGING_SENDER_ID=42\nFIREBASE_APP_ID=1:42:web:1\nFIREBASE_VAPID_KEY=BVapid\n';

describe('the browser platform', () => {
  it('takes the stand-in push service and map style in the stand-in build, one push service for all', () => {
    const messaging = new FakePushMessaging();
    const platform = browserPlatform({
      env: EnvFile.parse(hosts),
      standIn: { pushMessaging: () => messaging, mapStyle: 'http://127.0.0.1/assets/map/local-style.json' },
    });
    // The factory returns the one instance made above, so identity shows that the platform hands
    // it on unwrapped.
    expect(platform.pushMessaging()).toBe(messaging);
    const [dev, prod] = buildEnvironmentList(EnvFile.parse(hosts), platform, '');
    for (const environment of [dev!, prod!]) {
      const map = environment.items.find((item) => item instanceof MapConfig);
      expect(map).toEqual(new MapConfig('pk.test', 'http://127.0.0.1/assets/map/local-style.json'));
    }
  });

  it('uses the web messaging SDK with the environment file keys in a real-host build', () => {
    const platform = browserPlatform({ env: EnvFile.parse(hosts + pushKeys) });
    expect(platform.pushMessaging()).toBeInstanceOf(FirebasePushMessaging);
    // The service is made at the first call and then kept, so a second call must not create
    // another.
    expect(platform.pushMessaging()).toBe(platform.pushMessaging());
    expect(platform.mapStyle).toBeUndefined();
  });

  it('runs without push messages, saying which keys are missing, when the file lacks them', async () => {
    const platform = browserPlatform({ env: EnvFile.parse(hosts + 'FIREBASE_API_KEY=key\n') });
    // Missing keys do not make this call throw; the failure is held back until `start`, so the app
    // can run without push messages.
    const messaging = platform.pushMessaging();
    expect(messaging).toBeInstanceOf(UnavailablePushMessaging);
    // The file has one of the five push keys, so the message lists the other four, in this order.
    await expect(messaging.start()).rejects.toThrow(
      'Push messages need FIREBASE_PROJECT_ID, FIREBASE_MESSAGING_SENDER_ID, FIREBASE_APP_ID, FIREBASE_VAPID_KEY in the environment file',
    );
  });
});
