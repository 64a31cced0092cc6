import { http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { expireStandInSessions, keepIssuedTokensIn } from './account';
import { relayPaymentSetups } from './billing';
import { handlers } from './handlers';

/** What test builds let the browser tests do to the stand-in. */
export interface StandInControls {
  readonly expireSessions: () => void;
}

type TestWindow = Window & { __velmoStandIn?: StandInControls; __velmoPastStandIn?: readonly string[] };

/**
 * Requests whose URL matches one of the patterns a browser test put in `__velmoPastStandIn` go on to the
 * network, where the test's own routes answer them instead of the stand-in.
 */
const pastStandIn = http.all('*', ({ request }) => {
  const patterns = (window as TestWindow).__velmoPastStandIn ?? [];
  if (patterns.some((pattern) => new RegExp(pattern).test(request.url))) return passthrough();
  return undefined;
});

/** Starts the stand-in API in the page, letting every other request through. */
export async function startStandInApi(): Promise<void> {
  keepIssuedTokensIn(localStorage);
  const test = import.meta.env.MODE === 'test';
  if (test) {
    // Browser tests end sessions the way a server does; no other build can.
    (window as TestWindow).__velmoStandIn = { expireSessions: expireStandInSessions };
  }
  const worker = setupWorker(...(test ? [pastStandIn] : []), ...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  // The setup page opens in a tab of its own, out of the worker's reach: it sends its card over a channel.
  relayPaymentSetups();
}
