import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the stand-in API in the page, letting every other request through. */
export async function startStandInApi(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
