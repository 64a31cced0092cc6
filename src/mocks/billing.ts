import { http, HttpResponse, type RequestHandler } from 'msw';
import * as field from '@/core/json/field-reader';
import { modelReader } from '@/core/json/model-reader';
import { standInSetupPagePath } from '@/features/account/presentation/payment-methods/payment-setup-address';
import { accountDemo, sessionDenied, signedInUsername } from './account';
import { apiPaths } from './api';

/*
 * The partners' payment methods. The complete demo partner starts with two cards (the Visa card is the
 * default) and a direct-debit account; the new partner has none. Adding a method hands out the address
 * of the stand-in's own setup page (public/stand-in/payment-setup.html), opened in a browser tab; that
 * page tells the stand-in in the app's tab about the new card over a broadcast channel.
 */

type PaymentMethodJson = Record<string, unknown> & { readonly id: string; isDefault: boolean };

export interface SetupCard {
  readonly brand: string;
  readonly last4: string;
  readonly expMonth: number;
  readonly expYear: number;
}

function cardMethod(id: string, card: SetupCard, isDefault: boolean): PaymentMethodJson {
  return {
    id,
    isDefault,
    type: 'card',
    card: { ...card, fingerprint: `fp_${id}` },
  };
}

function seededMethods(): Map<string, PaymentMethodJson[]> {
  return new Map([
    [
      accountDemo.complete.username,
      [
        cardMethod('pm_visa_4242', { brand: 'visa', last4: '4242', expMonth: 4, expYear: 2030 }, true),
        cardMethod('pm_mc_4444', { brand: 'mastercard', last4: '4444', expMonth: 11, expYear: 2028 }, false),
        {
          id: 'pm_bacs_2345',
          isDefault: false,
          type: 'bacs_debit',
          bank: { fingerprint: 'fp_bacs_2345', last4: '2345', sortCode: '108800' },
        },
      ],
    ],
    [accountDemo.partial.username, []],
  ]);
}

let methods = seededMethods();
/** Setup pages handed out and not used yet: their session id and the partner they add a method for. */
const setupSessions = new Map<string, string>();

/** Puts the stand-in back to its seeded methods, with no setup page handed out. */
export function resetBillingStandIn(): void {
  methods = seededMethods();
  setupSessions.clear();
}

function methodsOf(username: string): PaymentMethodJson[] {
  let list = methods.get(username);
  if (!list) {
    list = [];
    methods.set(username, list);
  }
  return list;
}

/** Adds the card of a setup page once; false for a session the stand-in did not hand out or has used. */
export function completePaymentSetup(session: string, card: SetupCard): boolean {
  const username = setupSessions.get(session);
  if (username === undefined) return false;
  setupSessions.delete(session);
  const list = methodsOf(username);
  list.push(cardMethod(`pm_${crypto.randomUUID()}`, card, list.length === 0));
  return true;
}

/** The session id in the address of a setup page that the stand-in handed out. */
export function setupSessionOf(address: string): string | undefined {
  return new URL(address).searchParams.get('session') ?? undefined;
}

function noSuchMethod() {
  return HttpResponse.json({ message: 'No such payment method.' }, { status: 404 });
}

const root = '/billing/payment-methods';

const listMethods = apiPaths(root).map((path) =>
  http.get(path, ({ request }) => {
    const username = signedInUsername(request);
    return username ? HttpResponse.json({ data: methodsOf(username) }) : sessionDenied();
  }),
);

const startSetup = apiPaths(root).map((path) =>
  http.post(path, ({ request }) => {
    const username = signedInUsername(request);
    if (!username) return sessionDenied();
    const session = crypto.randomUUID();
    setupSessions.set(session, username);
    const page = new URL(standInSetupPagePath, globalThis.location.origin);
    page.searchParams.set('session', session);
    return HttpResponse.json({ data: page.href });
  }),
);

const setDefault = apiPaths(`${root}/:id/default`).map((path) =>
  http.post(path, ({ request, params }) => {
    const username = signedInUsername(request);
    if (!username) return sessionDenied();
    const list = methodsOf(username);
    if (!list.some((method) => method.id === params.id)) return noSuchMethod();
    for (const method of list) method.isDefault = method.id === params.id;
    return HttpResponse.json({});
  }),
);

const deleteMethod = apiPaths(`${root}/:id`).map((path) =>
  http.delete(path, ({ request, params }) => {
    const username = signedInUsername(request);
    if (!username) return sessionDenied();
    const list = methodsOf(username);
    const index = list.findIndex((method) => method.id === params.id);
    if (index < 0) return noSuchMethod();
    list.splice(index, 1);
    return HttpResponse.json({});
  }),
);

/** The billing endpoints of the stand-in API. */
export const billingHandlers: RequestHandler[] = [
  ...listMethods,
  ...startSetup,
  ...setDefault,
  ...deleteMethod,
];

/** The channel between the setup page's tab and the stand-in in the app's tab. */
export const paymentSetupChannel = 'velmo-stand-in-payment-setup';

const setupCardReader = modelReader(
  'PaymentSetupCard',
  {
    brand: field.string,
    last4: field.parsed(field.string, (text) => (/^\d{4}$/.test(text) ? text : undefined), 'not four digits'),
    expMonth: field.intIn(1, 12),
    expYear: field.intIn(2000, 2100),
  },
  (card) => card,
);

const setupMessageReader = modelReader(
  'PaymentSetupMessage',
  { kind: field.oneOf(['paymentSetupCompleted']), session: field.string, card: setupCardReader.field },
  (message) => message,
);

/** The setup page's message, or none for anything else on the channel. */
function readSetupMessage(data: unknown) {
  try {
    return setupMessageReader.read(data);
  } catch {
    return undefined;
  }
}

/** Takes the cards that setup pages send and answers each page whether its card was saved. */
export function relayPaymentSetups(): () => void {
  const channel = new BroadcastChannel(paymentSetupChannel);
  channel.onmessage = (event: MessageEvent) => {
    const message = readSetupMessage(event.data);
    if (!message) return;
    const { session, card } = message;
    channel.postMessage({ kind: 'paymentSetupSaved', session, saved: completePaymentSetup(session, card) });
  };
  return () => channel.close();
}
