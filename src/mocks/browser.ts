import { setupWorker } from 'msw/browser';
import { expireStandInSessions, keepIssuedTokensIn } from './account';
import { relayPaymentSetups } from './billing';
import { handlers } from './handlers';

/** What test builds let the browser tests do to the stand-in. */
export interface StandInControls {
  readonly expireSessions: () => void;
}

/** Starts the stand-in API in the page, letting every other request through. */
export async function startStandInApi(): Promise<void> {
  keepIssuedTokensIn(localStorage);
  if (import.meta.env.MODE === 'test') {
    // Browser tests end sessions the way a server does; no other build can.
    (window as Window & { __velmoStandIn?: StandInControls }).__velmoStandIn = {
      expireSessions: expireStandInSessions,
    };
  }
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  // The setup page opens in a tab of its own, out of the worker's reach: it sends its card over a channel.
  relayPaymentSetups();
}
