/*
 * Drives the push part of the service worker without a browser or the messaging SDK. A fake worker
 * built on a real EventTarget is handed to startWorkerPush, which adds its listeners; the tests
 * then dispatch taps and page messages, or call the background callback the mocked SDK captured.
 * What the fake windows were sent and which worker functions ran is the evidence. The worker
 * module keeps its record of listening pages between tests, so window ids must not repeat.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MessagePayload } from 'firebase/messaging/sw';
import { pushListeningMessage } from '@/platform/app-worker/worker-messages';
import { startWorkerPush } from './worker-push';

/**
 * Hoisted because the vi.mock factories are moved above the imports and could not reach an
 * ordinary constant. Each startWorkerPush call replaces the callback, so a test drives the worker
 * it created last.
 */
const sdk = vi.hoisted(() => ({
  backgroundMessage: undefined as ((payload: MessagePayload) => Promise<void>) | undefined,
}));

// startWorkerPush parses this text and throws when push settings are missing, so the lines must
// stay complete for any test here to get past setup.
vi.mock('@app-env?raw', () => ({
  default: [
    'FIREBASE_API_KEY=AIzaSyA0placeholder0key0for0unit0tests',
    'FIREBASE_PROJECT_ID=velmo-push-test',
    'FIREBASE_MESSAGING_SENDER_ID=123456789012',
    'FIREBASE_APP_ID=1:123456789012:web:0123456789abcdef012345',
    'FIREBASE_VAPID_KEY=BO28LriIzk1WbBT_2mwxM94RABgpvgueU0nsnntujYpAJ_JBqOKxx05u07WJ0R6-qIV1qmOKkrBLIWXbQAEzE0k',
  ].join('\n'),
}));
vi.mock('firebase/app', () => ({ initializeApp: () => ({}) }));
vi.mock('firebase/messaging/sw', () => ({
  getMessaging: () => ({}),
  onBackgroundMessage: (_messaging: unknown, callback: (payload: MessagePayload) => Promise<void>) => {
    sdk.backgroundMessage = callback;
    return () => undefined;
  },
}));

const scope = 'https://partner.velmo.example/';

/** The worker tells a window from other senders by its class, which jsdom lacks. */
class FakeClient {
  /**
   * Messages are kept in the order sent, so comparing the whole list also catches a tap delivered
   * twice.
   */
  readonly posted: unknown[] = [];
  constructor(readonly id: string) {}
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
}

class FakeWindow extends FakeClient {
  /**
   * Resolves to the window itself because the worker posts to whatever focus() returns, not to the
   * window it found.
   */
  focus = vi.fn(() => Promise.resolve(this));
}

let nextClientId = 0;
/** Unique ids: the worker remembers which pages said they listen for as long as it runs. */
const newWindow = () => new FakeWindow(`window-${++nextClientId}`);

function fakeWorker({
  windows = [],
  opens = null,
}: { windows?: FakeWindow[]; opens?: FakeWindow | null } = {}) {
  // A real EventTarget keeps listener order and stopImmediatePropagation working as in a browser,
  // which the checks on later listeners depend on. The location shares its origin with the scope,
  // since a link is accepted by comparing origins.
  const worker = Object.assign(new EventTarget(), {
    location: new URL(`${scope}sw.js`),
    registration: { scope, showNotification: vi.fn(() => Promise.resolve()) },
    clients: {
      matchAll: vi.fn(() => Promise.resolve(windows)),
      openWindow: vi.fn((_url: string) => Promise.resolve(opens)),
    },
  });
  // Has to run before the later listener is added: listeners run in the order they were added, and
  // the worker's own must be first to be able to stop the event.
  startWorkerPush(worker as unknown as ServiceWorkerGlobalScope);
  // Stands in for the SDK's own listener, added after ours.
  const laterListener = vi.fn();
  worker.addEventListener('notificationclick', laterListener);
  return { worker, laterListener };
}

function tap(worker: EventTarget, data: unknown) {
  const pending: Promise<unknown>[] = [];
  const close = vi.fn();
  worker.dispatchEvent(
    Object.assign(new Event('notificationclick'), {
      notification: { data, close },
      // Collects the promises the worker asks the browser to wait for; an empty list afterwards
      // means the worker did not take the tap.
      waitUntil: (promise: Promise<unknown>) => pending.push(promise),
    }),
  );
  // Built right after dispatch, which is enough because the listener calls waitUntil
  // synchronously.
  return { close, pending, handled: Promise.all(pending) };
}

function pageSays(worker: EventTarget, page: FakeClient, data: unknown): void {
  worker.dispatchEvent(Object.assign(new Event('message'), { data, source: page }));
}

/** Lets every promise that can move on do so. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const message = {
  notification: { title: 'Job 42', body: 'Your driver is on the way' },
  data: { jobId: '42' },
};
const clicked = {
  isFirebaseMessaging: true,
  messageType: 'notification-clicked',
  notification: message.notification,
  data: message.data,
};

beforeAll(() => {
  // The worker looks up Client when a message arrives, not on import, so stubbing it before the
  // first test is early enough. Without it the instanceof check would throw.
  vi.stubGlobal('Client', FakeClient);
});

afterEach(() => {
  // Keeps fake timers from leaking into the next test, where settled() would then never resolve.
  vi.useRealTimers();
});

describe('a tap on a notification of a message', () => {
  it('closes it, keeps it from later listeners, and focuses an open window of the app with the message', async () => {
    // Both windows are open, yet just the first one found gets the focus and the message; the
    // second proves that a tap is not broadcast.
    const [first, second] = [newWindow(), newWindow()];
    const { worker, laterListener } = fakeWorker({ windows: [first, second] });
    const { close, handled } = tap(worker, { FCM_MSG: message });
    await handled;
    expect(close).toHaveBeenCalled();
    expect(laterListener).not.toHaveBeenCalled();
    // Uncontrolled windows count too: a page loaded before this worker took control would
    // otherwise be missed and a second window opened.
    expect(worker.clients.matchAll).toHaveBeenCalledWith({ type: 'window', includeUncontrolled: true });
    expect(first.focus).toHaveBeenCalled();
    expect(first.posted).toEqual([clicked]);
    expect(second.posted).toEqual([]);
    expect(worker.clients.openWindow).not.toHaveBeenCalled();
  });

  it('still hands the message to the open window when the browser refuses to focus it', async () => {
    const open = newWindow();
    // The worker catches this refusal and goes on with the window it had found, so the message is
    // posted all the same.
    open.focus.mockRejectedValue(new TypeError('Not allowed to focus a window.'));
    const { worker } = fakeWorker({ windows: [open] });
    await tap(worker, { FCM_MSG: message }).handled;
    expect(open.posted).toEqual([clicked]);
  });

  it.each([
    { link: 'in the app', fcmOptions: { link: `${scope}jobs/42` }, opensAt: `${scope}jobs/42` },
    {
      link: 'in the app, in the notification part',
      notification: { click_action: `${scope}jobs/7` },
      opensAt: `${scope}jobs/7`,
    },
    {
      link: 'of its own beside a notification link',
      fcmOptions: { link: `${scope}jobs/1` },
      notification: { click_action: `${scope}jobs/2` },
      opensAt: `${scope}jobs/1`,
    },
    { link: 'on another site', fcmOptions: { link: 'https://elsewhere.example/jobs/42' }, opensAt: scope },
    { link: 'that is no address', fcmOptions: { link: 'https://' }, opensAt: scope },
    { link: 'none', opensAt: scope },
  ])(
    'opens the app, with no window open, for a message whose link is $link',
    async ({ opensAt, ...link }) => {
      const opened = newWindow();
      const { worker } = fakeWorker({ opens: opened });
      // The row's label is spread into the message too, but does no harm: the address comes from
      // fcmOptions.link, then notification.click_action. With jobs/1 in the first and jobs/2 in
      // the second, jobs/1 opens.
      const { handled } = tap(worker, { FCM_MSG: { data: { jobId: '42' }, ...link } });
      // Sent before the worker has got as far as opening the window, so the page is already on
      // record when it looks. Without this line the tap would wait out the ten real seconds.
      pageSays(worker, opened, pushListeningMessage);
      await handled;
      expect(worker.clients.openWindow).toHaveBeenCalledWith(opensAt);
      expect(opened.posted).toEqual([
        expect.objectContaining({ messageType: 'notification-clicked', data: { jobId: '42' } }),
      ]);
    },
  );
});

describe('a window the worker opened for a tap', () => {
  it('gets the message once its page says it listens, not when another page does', async () => {
    const [opened, other] = [newWindow(), newWindow()];
    const { worker } = fakeWorker({ opens: opened });
    const { handled } = tap(worker, { FCM_MSG: message });
    // Gives the worker time to open the window and start waiting, so the messages below reach a
    // pending wait instead of the record of earlier pages.
    await settled();
    pageSays(worker, other, pushListeningMessage);
    // The right window with the wrong message: neither the sender nor the message alone may end
    // the wait.
    pageSays(worker, opened, { type: 'SKIP_WAITING' });
    await settled();
    expect(opened.posted).toEqual([]);
    pageSays(worker, opened, pushListeningMessage);
    await handled;
    expect(opened.posted).toEqual([clicked]);
  });

  it('gets the message at once when its page said it listens before the window was handed over', async () => {
    vi.useFakeTimers();
    const opened = newWindow();
    const { worker } = fakeWorker({ opens: opened });
    worker.clients.openWindow.mockImplementation(() => {
      // The page speaks up while openWindow is still running, before the worker knows the new
      // window's id. The worker must remember it, or it would wait for a message that has already
      // passed.
      pageSays(worker, opened, pushListeningMessage);
      return Promise.resolve(opened);
    });
    tap(worker, { FCM_MSG: message });
    // One millisecond is far below the ten-second limit, so a delivery by now cannot come from the
    // timeout.
    await vi.advanceTimersByTimeAsync(1);
    expect(opened.posted).toEqual([clicked]);
  });

  it('gets the message after ten seconds when its page never says it listens', async () => {
    vi.useFakeTimers();
    const opened = newWindow();
    const { worker } = fakeWorker({ opens: opened });
    const { handled } = tap(worker, { FCM_MSG: message });
    // One millisecond short of the limit: 9,999 still holds the message back, and the next step
    // reaches 10,000 and releases it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(opened.posted).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await handled;
    expect(opened.posted).toEqual([clicked]);
  });

  it('ends the tap quietly when the browser opens no window', async () => {
    const { worker } = fakeWorker({ opens: null });
    // With a null window the worker skips both the wait and the post. Promise.all still yields an
    // array, so a defined result means the tap ended without a rejection.
    await expect(tap(worker, { FCM_MSG: message }).handled).resolves.toBeDefined();
  });
});

describe('a tap on a notification of no message', () => {
  it.each([
    { what: 'no data', data: undefined },
    { what: 'data of its own', data: { jobId: '42' } },
    { what: 'a message that is no object', data: { FCM_MSG: 'Job 42' } },
  ])('is left to the other listeners when it carries $what', ({ data }) => {
    const open = newWindow();
    const { worker, laterListener } = fakeWorker({ windows: [open] });
    const { close, pending } = tap(worker, data);
    // Without a message object under FCM_MSG the worker returns before stopping the event, so the
    // notification stays open for whichever listener owns it.
    expect(laterListener).toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(pending).toEqual([]);
  });
});

describe('a push while no window of the app is in sight', () => {
  it('shows our own notification, carrying the message, for a message without a notification part', async () => {
    const { worker } = fakeWorker();
    await sdk.backgroundMessage!({
      data: { jobId: '42' },
      fcmOptions: { link: `${scope}jobs/42` },
      from: '123456789012',
      collapseKey: 'job',
      messageId: 'm-1',
    });
    // Just data and fcmOptions are carried over; from, collapseKey and messageId are dropped. The
    // FCM_MSG key makes a later tap on this notification take the same path as one on the SDK's
    // own.
    expect(worker.registration.showNotification).toHaveBeenCalledWith('velmo Partner App', {
      body: 'There is news about your jobs. Tap to open the app.',
      data: { FCM_MSG: { data: { jobId: '42' }, fcmOptions: { link: `${scope}jobs/42` } } },
    });
  });

  it('shows nothing of ours for a message with a notification part, which the SDK shows', async () => {
    const { worker } = fakeWorker();
    await sdk.backgroundMessage!({
      notification: { title: 'Job 42', body: 'Your driver is on the way' },
      data: { jobId: '42' },
      from: '123456789012',
      collapseKey: 'job',
      messageId: 'm-2',
    });
    expect(worker.registration.showNotification).not.toHaveBeenCalled();
  });
});
