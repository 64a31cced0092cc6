import { installPaymentMethods, listed, seededMethodIds } from '@/testing/payment-methods-kit';
import { paymentSetupChannel, relayPaymentSetups, setupSessionOf } from './billing';
import { productionApiBase } from './api';

const card = { brand: 'visa', last4: '1881', expMonth: 2, expYear: 2032 };

/** Sends what the setup page sends and waits for the stand-in's answer. */
function sendFromSetupPage(message: unknown): Promise<unknown> {
  // The relay listens on a channel object of its own. A channel does not receive its own messages,
  // so the first event here is the relay's answer.
  const page = new BroadcastChannel(paymentSetupChannel);
  return new Promise((resolve) => {
    page.onmessage = (event: MessageEvent) => {
      page.close();
      resolve(event.data);
    };
    page.postMessage(message);
  });
}

describe('billing stand-in', () => {
  it('adds the card a setup page sends over the channel once, for the partner who asked for the page', async () => {
    const kit = await installPaymentMethods();
    const stopRelay = relayPaymentSetups();
    // Closes the relay's channel even when an expectation fails, so it cannot answer for a later
    // test.
    onTestFinished(stopRelay);
    await kit.adding.start();
    const session = setupSessionOf(kit.tabs.opened[0]!.url)!;

    const completed = { kind: 'paymentSetupCompleted', session, card };
    await expect(sendFromSetupPage(completed)).resolves.toEqual({
      kind: 'paymentSetupSaved',
      session,
      saved: true,
    });
    // The first completion removed the session, so repeating the message adds nothing.
    await expect(sendFromSetupPage(completed)).resolves.toMatchObject({ saved: false });
    await kit.list.load();
    expect(listed(kit.list)).toEqual([...seededMethodIds, expect.stringMatching(/^pm_/)]);
  });

  it('answers the billing endpoints only with a bearer token it gave', async () => {
    await installPaymentMethods({ partner: null });
    const reply = await fetch(`${productionApiBase}/billing/payment-methods`, {
      headers: { authorization: 'Bearer made-up' },
    });
    expect(reply.status).toBe(401);
  });
});
