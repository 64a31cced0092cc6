import { HttpResponse } from 'msw';
import { LogLevel } from '@/core/logging/log-record';
import { completePaymentSetup, setupSessionOf } from '@/mocks/billing';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import { messagesAt } from '@/testing/record-logs';
import {
  installPaymentMethods,
  listed,
  seededMethodIds,
  type PaymentMethodsKit,
} from '@/testing/payment-methods-kit';
import { PaymentMethodEntity } from '@/features/account/domain/entities/payment-method-entity';
import { UserLogoutEvent } from '@/features/account/presentation/bloc/user-event';
import type { PaymentMethodActionViewModel } from './payment-method-action-view-model';

const newCard = { brand: 'mastercard', last4: '5100', expMonth: 9, expYear: 2029 };

/** What each notification showed: "loading" or "idle", with the number of methods. */
function recordList(kit: PaymentMethodsKit): string[] {
  const seen: string[] = [];
  kit.list.subscribe(() => seen.push(`${kit.list.loading ? 'loading' : 'idle'}:${kit.list.methods.length}`));
  return seen;
}

function recordAction(model: PaymentMethodActionViewModel): string[] {
  const seen: string[] = [];
  model.subscribe(() => seen.push(model.busy ? `busy:${model.methodId}` : `idle:${model.methodId ?? '-'}`));
  return seen;
}

function listRequests(sent: readonly { method: string; path: string }[]): number {
  return sent.filter((request) => request.method === 'GET' && request.path === '/billing/payment-methods')
    .length;
}

/** Lets the reloads started without being awaited finish. */
const reloadsDone = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('PaymentMethodsViewModel', () => {
  let kit: PaymentMethodsKit;
  beforeEach(async () => {
    kit = await installPaymentMethods();
  });

  it('starts empty, and tells of the load starting, ending and its methods', async () => {
    expect([kit.list.loading, kit.list.methods]).toEqual([false, []]);
    const seen = recordList(kit);
    await kit.list.load();
    expect(seen).toEqual(['loading:0', 'idle:0', 'idle:3']);
    expect(listed(kit.list)).toEqual(seededMethodIds);
  });

  it('starts no second load while one runs', async () => {
    const sent = recordRequests();
    const held = gate();
    answer('get', '/billing/payment-methods', async () => {
      await held.opened;
      return HttpResponse.json({ data: [] });
    });
    const first = kit.list.load();
    await kit.list.load();
    held.open();
    await first;
    expect(listRequests(sent)).toBe(1);
  });

  it('keeps the methods it had when a load fails', async () => {
    await kit.list.load();
    answer('get', '/billing/payment-methods', () => HttpResponse.json({}, { status: 500 }));
    const seen = recordList(kit);
    await kit.list.load();
    expect(seen).toEqual(['loading:3', 'idle:3', 'idle:3']);
    expect(listed(kit.list)).toEqual(seededMethodIds);
  });

  it('keeps none of the partner\'s methods after a sign-out, not even those of a load under way', async () => {
    await kit.list.load();
    const held = gate();
    answer('get', '/billing/payment-methods', async () => {
      await held.opened;
      return HttpResponse.json({ data: [{ id: 'pm_late', type: 'card', isDefault: true }] });
    });
    const late = kit.list.load();
    kit.bloc.add(new UserLogoutEvent());
    await kit.bloc.settled();
    expect([kit.list.loading, kit.list.methods]).toEqual([false, []]);
    held.open();
    await late;
    expect([kit.list.loading, kit.list.methods]).toEqual([false, []]);
  });

  it.each([
    ['resumed', 1],
    ['inactive', 0],
    ['hidden', 0],
  ] as const)('loads when the app is %s: %i load(s)', async (state, loads) => {
    const sent = recordRequests();
    const stop = kit.list.observeLifecycle();
    kit.lifecycle.change(state);
    await reloadsDone();
    expect(listRequests(sent)).toBe(loads);
    stop();
    kit.lifecycle.change('resumed');
    await reloadsDone();
    expect(listRequests(sent)).toBe(loads);
  });
});

describe.each([
  [
    'SetDefaultPaymentMethodViewModel',
    (kit: PaymentMethodsKit) => kit.setDefault,
    (kit: PaymentMethodsKit, method: PaymentMethodEntity) => kit.setDefault.setDefault(method),
    ['pm_visa_4242', 'pm_mc_4444*', 'pm_bacs_2345'],
  ],
  [
    'DeletePaymentMethodViewModel',
    (kit: PaymentMethodsKit) => kit.deleting,
    (kit: PaymentMethodsKit, method: PaymentMethodEntity) => kit.deleting.delete(method),
    ['pm_visa_4242*', 'pm_bacs_2345'],
  ],
])('%s', (_name, modelOf, act, afterwards) => {
  let kit: PaymentMethodsKit;
  let mastercard: PaymentMethodEntity;
  beforeEach(async () => {
    kit = await installPaymentMethods();
    await kit.list.load();
    mastercard = kit.list.methods[1]!;
  });

  it('is busy with the method, then reloads the list, which shows the result', async () => {
    const seen = recordAction(modelOf(kit));
    await act(kit, mastercard);
    expect(seen).toEqual(['busy:pm_mc_4444', 'idle:-']);
    expect(kit.list.loading).toBe(true);
    await reloadsDone();
    expect(listed(kit.list)).toEqual(afterwards);
  });

  it('ignores a second request while one runs', async () => {
    const sent = recordRequests();
    const first = act(kit, mastercard);
    await act(kit, kit.list.methods[2]!);
    await first;
    expect(sent.filter((request) => request.method !== 'GET')).toHaveLength(1);
  });

  it('tells once more on failure, shows nothing and still reloads', async () => {
    const sent = recordRequests();
    const seen = recordAction(modelOf(kit));
    await act(kit, new PaymentMethodEntity({ ...mastercard, id: 'pm_gone' }));
    expect(seen).toEqual(['busy:pm_gone', 'idle:-', 'idle:-']);
    await reloadsDone();
    expect(listRequests(sent)).toBe(1);
    expect(listed(kit.list)).toEqual(seededMethodIds);
  });
});

describe('AddPaymentMethodViewModel', () => {
  let kit: PaymentMethodsKit;
  beforeEach(async () => {
    kit = await installPaymentMethods();
  });

  const answerSetupPage = (url: unknown) =>
    answer('post', '/billing/payment-methods', () => HttpResponse.json({ data: url }));

  it('opens the setup page in a tab once it is no longer busy; closing the tab reloads the list once', async () => {
    const busyAtOpen: boolean[] = [];
    const open = kit.tabs.open.bind(kit.tabs);
    kit.tabs.open = (url, onClosed) => {
      busyAtOpen.push(kit.adding.busy);
      return open(url, onClosed);
    };
    const seen: boolean[] = [];
    kit.adding.subscribe(() => seen.push(kit.adding.busy));

    await kit.adding.start();
    expect(seen).toEqual([true, false]);
    expect(busyAtOpen).toEqual([false]);
    const [tab] = kit.tabs.opened;
    expect(tab?.url).toMatch(/\/stand-in\/payment-setup\.html\?session=/);

    const sent = recordRequests();
    tab!.close();
    tab!.close();
    await reloadsDone();
    expect(listRequests(sent)).toBe(1);
    expect(listed(kit.list)).toEqual(seededMethodIds);
  });

  it('shows the card added on the setup page once its tab closes', async () => {
    await kit.list.load();
    await kit.adding.start();
    const [tab] = kit.tabs.opened;
    completePaymentSetup(setupSessionOf(tab!.url)!, newCard);
    tab!.close();
    await reloadsDone();
    expect(kit.list.methods.map((method) => method.card?.last4)).toEqual(['4242', '4444', undefined, '5100']);
  });

  it('starts nothing while busy', async () => {
    const sent = recordRequests();
    const first = kit.adding.start();
    await kit.adding.start();
    await first;
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(kit.tabs.opened).toHaveLength(1);
  });

  it('tells once more on failure and opens nothing', async () => {
    answer('post', '/billing/payment-methods', () => HttpResponse.json({}, { status: 503 }));
    const seen: boolean[] = [];
    kit.adding.subscribe(() => seen.push(kit.adding.busy));
    await kit.adding.start();
    expect(seen).toEqual([true, false, false]);
    expect(kit.tabs.opened).toEqual([]);
  });

  it.each([
    ['an http address', 'http://pay.velmo.example/setup'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>pay</p>'],
    ['the stand-in page on another origin', 'http://pay.velmo.example/stand-in/payment-setup.html'],
    ['no address at all', 'setup'],
  ])('opens no tab for %s', async (_case, url) => {
    answerSetupPage(url);
    await kit.adding.start();
    expect(kit.tabs.opened).toEqual([]);
    expect(messagesAt(kit.logs, LogLevel.warn)).toContain(
      'Payment setup page not opened: its address is not an https address',
    );
  });

  it('opens an https address', async () => {
    answerSetupPage('https://pay.velmo.example/setup/abc');
    await kit.adding.start();
    expect(kit.tabs.opened.map((tab) => tab.url)).toEqual(['https://pay.velmo.example/setup/abc']);
  });

  it('logs a tab the browser refused, and is ready for the next try', async () => {
    kit.tabs.refuse = true;
    await expect(kit.adding.start()).resolves.toBeUndefined();
    expect(messagesAt(kit.logs, LogLevel.warn)).toContain(
      'Payment setup page not opened: BrowserTabRefusedError: The browser did not open a new tab',
    );
    expect(kit.adding.busy).toBe(false);
  });
});
