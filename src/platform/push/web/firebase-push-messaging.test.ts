/*
 * Checks how the web push adapter answers when push is unsupported, when the permission prompt is
 * settled or ignored, and when a token is asked for without permission. The permission cases swap
 * the global `Notification` for a stub, because the adapter reads the permission from there.
 */
import { FirebasePushMessaging } from './firebase-push-messaging';
import { PushMessagingError } from '@/platform/push/push-messaging';

const permissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
};

function pushMessaging() {
  return new FirebasePushMessaging({
    firebaseOptions: {
      apiKey: 'public-key',
      projectId: 'velmo-test',
      appId: '1:2:web:3',
      messagingSenderId: '2',
    },
    vapidKey: 'public-vapid-key',
    // Never settles, so a case that came to need the worker would get an `unreachable` error after
    // 5000 ms, not a registration.
    serviceWorker: () => new Promise(() => {}),
    timeoutMs: 5000,
  });
}

/** A Notification API whose permission is `permission` and whose prompt is never answered. */
function stubNotifications(permission: NotificationPermission) {
  const requestPermission = vi.fn(() => new Promise<NotificationPermission>(() => {}));
  vi.stubGlobal('Notification', { permission, requestPermission });
  // Registered with the running test, so the global is restored even when an assertion fails.
  onTestFinished(() => {
    vi.unstubAllGlobals();
  });
  return requestPermission;
}

describe('FirebasePushMessaging', () => {
  it('rejects its start with a clear error where the browser cannot receive push messages', async () => {
    // One start is checked twice, for its class and then its fields; the rejection comes from the
    // SDK's own support check.
    const start = pushMessaging().start();
    await expect(start).rejects.toBeInstanceOf(PushMessagingError);
    await expect(start).rejects.toMatchObject({
      code: 'unsupported',
      message: 'This browser cannot receive push messages',
    });
  });

  it('answers a permission prompt nobody answers as undecided once its time is up', async () => {
    // Must come before the request, which sets its deadline timer as soon as it is called.
    vi.useFakeTimers();
    const prompt = stubNotifications('default');
    const answer = pushMessaging().requestPermission(permissionRequest);
    // Exactly `timeoutMs`: the deadline then yields `default`, which is mapped to `undecided`.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(answer).resolves.toBe('undecided');
    expect(prompt).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('answers a permission already %s without asking', async (permission, answer) => {
    const prompt = stubNotifications(permission);
    await expect(pushMessaging().requestPermission(permissionRequest)).resolves.toBe(answer);
    expect(prompt).not.toHaveBeenCalled();
  });

  // Both refusals share the code `blocked`, so only the message tells them apart.
  it.each([
    ['denied', 'Push messages are blocked for this site'],
    ['default', 'Push messages have not been allowed for this site yet'],
  ] as const)('refuses a token while the permission is %s', async (permission, message) => {
    stubNotifications(permission);
    // The permission is checked before the SDK or the worker is asked for, so this rejects without
    // waiting on either.
    await expect(pushMessaging().getToken()).rejects.toMatchObject({ code: 'blocked', message });
  });
});
