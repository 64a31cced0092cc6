import { setupWorker } from 'msw/browser';
import { relayPaymentSetups } from './billing';
import { handlers } from './handlers';

/** Starts the stand-in API in the page, letting every other request through. */
export async function startStandInApi(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  // The setup page opens in a tab of its own, out of the worker's reach: it sends its card over a channel.
  relayPaymentSetups();
}
