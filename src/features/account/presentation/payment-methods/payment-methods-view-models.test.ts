/*
 * Tests the view models behind the payment methods page without rendering it: loading the list,
 * setting the default, deleting and adding. Most suites run on the kit, where requests get mocked
 * replies, and compare the notifications a model sends with the requests that went out. The last
 * suite builds the models by hand on replies it releases one at a time, which fixes the order in
 * which overlapping changes and reloads end. Actions start their reload without awaiting it, so
 * tests let some time pass before they read the list.
 */
import { HttpResponse } from 'msw';
import { LogLevel } from '@/core/logging/log-record';
import { completePaymentSetup, setupSessionOf } from '@/mocks/billing';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import { messagesAt } from '@/testing/record-logs';
import {
  installPaymentMethods,
  listed,
  listRequests,
  seededMethodIds,
  type PaymentMethodsKit,
} from '@/testing/payment-methods-kit';
import { ok, type Result } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import {
  PaymentMethodEntity,
  PaymentMethodList,
  PaymentMethodType,
} from '@/features/account/domain/entities/payment-method-entity';
import {
  DeletePaymentMethodResult,
  SetDefaultPaymentMethodResult,
} from '@/features/account/domain/use-cases/payment-method-params';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake/fake-app-lifecycle';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { setupPageNotOpenedKey } from './add-payment-method-view-model';
import { DeletePaymentMethodViewModel } from './delete-payment-method-view-model';
import { UserLogoutEvent } from '@/features/account/presentation/bloc/user-event';
import type { PaymentMethodActionViewModel } from './payment-method-action-view-model';
import { PaymentMethodsViewModel } from './payment-methods-view-model';
import { SetDefaultPaymentMethodViewModel } from './set-default-payment-method-view-model';

const newCard = { brand: 'mastercard', last4: '5100', expMonth: 9, expYear: 2029 };

/** What each notification showed: "loading" or "idle", with the number of methods. */
function recordList(kit: PaymentMethodsKit): string[] {
  const seen: string[] = [];
  // The state is read at the moment of each notification, so the record also shows in which order
  // the flag and the methods change.
  kit.list.subscribe(() => seen.push(`${kit.list.loading ? 'loading' : 'idle'}:${kit.list.methods.length}`));
  return seen;
}

/**
 * Notes the id while busy and a dash once there is none, so "idle:-" also shows that the model has
 * let go of the method.
 */
function recordAction(model: PaymentMethodActionViewModel): string[] {
  const seen: string[] = [];
  model.subscribe(() => seen.push(model.busy ? `busy:${model.methodId}` : `idle:${model.methodId ?? '-'}`));
  return seen;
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
    // load() notifies three times: when the flag goes up, when it goes down with the old methods
    // still in place, and once the new ones are set. Listeners therefore see one idle state with
    // the previous list, here an empty one.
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
    // The second call can be awaited while the gate is still closed, because it returns at once
    // when a load is running. If it waited for the first load instead, the test would hang here.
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
    // The third notification comes after a failure too, with the three methods unchanged.
    expect(seen).toEqual(['loading:3', 'idle:3', 'idle:3']);
    expect(listed(kit.list)).toEqual(seededMethodIds);
  });

  it("keeps none of the partner's methods after a sign-out, not even those of a load under way", async () => {
    await kit.list.load();
    const held = gate();
    answer('get', '/billing/payment-methods', async () => {
      await held.opened;
      return HttpResponse.json({ data: [{ id: 'pm_late', type: 'card', isDefault: true }] });
    });
    const late = kit.list.load();
    // The sign-out goes through the bloc and not straight to forgetPartner(), so the test also
    // covers that the event reaches the list.
    kit.bloc.add(new UserLogoutEvent());
    await kit.bloc.settled();
    expect([kit.list.loading, kit.list.methods]).toEqual([false, []]);
    // The reply with pm_late arrives after the sign-out has moved the epoch on. load() compares it
    // with the epoch it noted at its start, finds them different and returns before it touches the
    // flag or the methods.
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
    // After stop() even "resumed" adds nothing: the count stays at 1 in the first case and at 0 in
    // the others.
    kit.lifecycle.change('resumed');
    await reloadsDone();
    expect(listRequests(sent)).toBe(loads);
  });
});

// Both action models keep the same rules, so they share one set of tests. A row holds the name,
// how to get the model from the kit, how to run it on a method, and the list expected after it ran
// on the Mastercard. The star marks the default: setting moves it to pm_mc_4444, while deleting
// leaves it on the Visa.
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
    // The list is loaded before any test records, so the Mastercard at index 1 is an entity the
    // service knows, and this load is not among the requests counted later.
    await kit.list.load();
    mastercard = kit.list.methods[1]!;
  });

  it('is busy with the method, then reloads the list, which shows the result', async () => {
    const seen = recordAction(modelOf(kit));
    await act(kit, mastercard);
    expect(seen).toEqual(['busy:pm_mc_4444', 'idle:-']);
    // The action has resolved, yet the list is still loading: the action starts the reload but
    // does not wait for it.
    expect(kit.list.loading).toBe(true);
    await reloadsDone();
    expect(listed(kit.list)).toEqual(afterwards);
  });

  it('ignores a second request while one runs', async () => {
    const sent = recordRequests();
    const first = act(kit, mastercard);
    // A different method is used on purpose of the rule: one running request blocks the whole
    // model, not just the same method.
    await act(kit, kit.list.methods[2]!);
    await first;
    // GET requests are left out, since the first action ends with a reload of the list.
    expect(sent.filter((request) => request.method !== 'GET')).toHaveLength(1);
  });

  it('tells once more on failure, shows nothing and still reloads', async () => {
    const sent = recordRequests();
    const seen = recordAction(modelOf(kit));
    // Only the id differs from the real Mastercard. The service has no such method, so the request
    // fails.
    await act(kit, new PaymentMethodEntity({ ...mastercard, id: 'pm_gone' }));
    // The first idle notification ends the busy state as it does on success; the second one comes
    // only with a failure.
    expect(seen).toEqual(['busy:pm_gone', 'idle:-', 'idle:-']);
    await reloadsDone();
    // One list request after the failure shows that the reload does not depend on the outcome.
    expect(listRequests(sent)).toBe(1);
    expect(listed(kit.list)).toEqual(seededMethodIds);
  });
});

describe('AddPaymentMethodViewModel', () => {
  let kit: PaymentMethodsKit;
  beforeEach(async () => {
    kit = await installPaymentMethods();
  });

  // Replaces showError with a stub that does nothing, so a test can read the calls without a
  // message being shown.
  const spyOnErrorMessages = () => vi.spyOn(SnackBarService.instance, 'showError').mockReturnValue();
  // Takes unknown and not a string, so the mocked service can answer with whatever a case needs.
  const answerSetupPage = (url: unknown) =>
    answer('post', '/billing/payment-methods', () => HttpResponse.json({ data: url }));

  it('opens the setup page in a tab once it is no longer busy; closing the tab reloads the list once', async () => {
    const busyAtOpen: boolean[] = [];
    // The method is bound to its object before it is replaced, so the wrapper can still open the
    // tab. The wrapper is needed because the recorded notifications alone would not tell whether
    // the model was idle before or after the opening.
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

    // The list has not been loaded in this test yet, so the seeded methods found at the end can
    // only come from the reload that closing the tab starts.
    const sent = recordRequests();
    tab!.close();
    // The second close follows while the first reload is still running, and the total stays at one
    // list request.
    tab!.close();
    await reloadsDone();
    expect(listRequests(sent)).toBe(1);
    expect(listed(kit.list)).toEqual(seededMethodIds);
  });

  it('shows the card added on the setup page once its tab closes', async () => {
    await kit.list.load();
    await kit.adding.start();
    const [tab] = kit.tabs.opened;
    // Completed before the close, so that the reload which the close starts already finds the new
    // card.
    completePaymentSetup(setupSessionOf(tab!.url)!, newCard);
    tab!.close();
    await reloadsDone();
    // The bank account has no card, which gives the undefined in third place; the added card comes
    // last.
    expect(kit.list.methods.map((method) => method.card?.last4)).toEqual(['4242', '4444', undefined, '5100']);
  });

  it('starts nothing while busy', async () => {
    const sent = recordRequests();
    const first = kit.adding.start();
    await kit.adding.start();
    await first;
    // Both calls were made before the first had finished, so one POST and one tab show that the
    // second was dropped.
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(kit.tabs.opened).toHaveLength(1);
  });

  it('tells once more on failure, opens nothing and shows nothing', async () => {
    const shown = spyOnErrorMessages();
    answer('post', '/billing/payment-methods', () => HttpResponse.json({}, { status: 503 }));
    const seen: boolean[] = [];
    kit.adding.subscribe(() => seen.push(kit.adding.busy));
    await kit.adding.start();
    // As with the other actions, a failure adds a second idle notification after the one that ends
    // the busy state.
    expect(seen).toEqual([true, false, false]);
    expect(kit.tabs.opened).toEqual([]);
    // A failed request shows no message from this model, unlike an address that is turned down or
    // a tab that is refused, as the tests below expect.
    expect(shown).not.toHaveBeenCalled();
  });

  // The rows vary the scheme, the origin and the form of the address. The fourth has the path of
  // the page opened further up but lies on another origin, so the path alone does not make an
  // address acceptable. The last one is no absolute address at all.
  it.each([
    ['an http address', 'http://pay.velmo.example/setup'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<p>pay</p>'],
    ['the stand-in page on another origin', 'http://pay.velmo.example/stand-in/payment-setup.html'],
    ['no address at all', 'setup'],
  ])('opens no tab for %s, and tells the partner', async (_case, url) => {
    const shown = spyOnErrorMessages();
    answerSetupPage(url);
    await kit.adding.start();
    expect(kit.tabs.opened).toEqual([]);
    expect(messagesAt(kit.logs, LogLevel.warn)).toContain(
      'Payment setup page not opened: its address is not an https address',
    );
    // Comparing the full list of calls also checks that the message is shown exactly once.
    expect(shown.mock.calls).toEqual([[setupPageNotOpenedKey]]);
  });

  it('opens an https address, and tells nothing', async () => {
    const shown = spyOnErrorMessages();
    answerSetupPage('https://pay.velmo.example/setup/abc');
    await kit.adding.start();
    expect(kit.tabs.opened.map((tab) => tab.url)).toEqual(['https://pay.velmo.example/setup/abc']);
    expect(shown).not.toHaveBeenCalled();
  });

  it('tells the partner of a tab the browser refused, and is ready for the next try', async () => {
    const shown = spyOnErrorMessages();
    kit.tabs.refuse = true;
    // start() has to resolve even when the browser refuses, because the page calls it without
    // awaiting or catching; a rejection would go unhandled there.
    await expect(kit.adding.start()).resolves.toBeUndefined();
    expect(messagesAt(kit.logs, LogLevel.warn)).toContain(
      'Payment setup page not opened: BrowserTabRefusedError: The browser did not open a new tab',
    );
    expect(shown.mock.calls).toEqual([[setupPageNotOpenedKey]]);
    // Were the model still busy, the button would drop the next click and the partner could not
    // try again.
    expect(kit.adding.busy).toBe(false);
  });
});

describe('a set-default and a delete that end while the other one reloads', () => {
  /** A use-case answer released by hand. */
  function held<T>() {
    // The promise runs its executor at once, so release is set before the function returns.
    // TypeScript cannot see that, hence the exclamation mark.
    let release!: (value: T) => void;
    const promise = new Promise<T>((resolve) => (release = resolve));
    return { promise, release };
  }
  const method = (id: string, isDefault = false) =>
    new PaymentMethodEntity({ type: PaymentMethodType.card, isDefault, id });
  const listOf = (...items: PaymentMethodEntity[]) => ok(new PaymentMethodList({ items }));
  // A timer of 0 ms fires after the promise callbacks already queued, so a load that has just got
  // its reply has gone on to its next request or ended. No network is involved in this suite, so
  // no longer wait is needed.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function install() {
    // Each request for the list adds one entry, so replies[1] answers the second request and the
    // length tells how many were made.
    const replies: ReturnType<typeof held<Result<PaymentMethodList, Failure>>>[] = [];
    const list = new PaymentMethodsViewModel(
      {
        call: () => {
          const reply = held<Result<PaymentMethodList, Failure>>();
          replies.push(reply);
          return reply.promise;
        },
      },
      new FakeAppLifecycle(),
    );
    // There is a single answer per action, which is enough because a test runs each of them at
    // most once.
    const setDefaultDone = held<Result<SetDefaultPaymentMethodResult, Failure>>();
    const deleteDone = held<Result<DeletePaymentMethodResult, Failure>>();
    const setDefault = new SetDefaultPaymentMethodViewModel({ call: () => setDefaultDone.promise }, list);
    const deleting = new DeletePaymentMethodViewModel({ call: () => deleteDone.promise }, list);
    return { list, replies, setDefault, deleting, setDefaultDone, deleteDone };
  }

  // The same course is run in both orders: the first action starts a reload, the second ends
  // before that reload is answered, and the list must still show both changes.
  it.each([
    ['the delete ends during the set-default reload', 'setDefault', 'delete'],
    ['the set-default ends during the delete reload', 'delete', 'setDefault'],
  ] as const)('%s: the list ends on both outcomes', async (_case, first, second) => {
    const { list, replies, setDefault, deleting, setDefaultDone, deleteDone } = install();
    const start = () => {
      const loaded = list.load();
      // replies[0] exists already, since load() asks for the list before its first wait. The
      // starting point is a default Visa, a Mastercard and a bank account.
      replies[0]!.release(listOf(method('visa', true), method('mc'), method('bacs')));
      return loaded;
    };
    await start();
    const actions = {
      // The answer is released right after the action starts. The returned promise ends when the
      // action does, by which time the reload has been started.
      setDefault: () => {
        const done = setDefault.setDefault(method('mc'));
        setDefaultDone.release(ok(new SetDefaultPaymentMethodResult()));
        return done;
      },
      delete: () => {
        const done = deleting.delete(method('bacs'));
        deleteDone.release(ok(new DeletePaymentMethodResult()));
        return done;
      },
    };

    await actions[first]();
    // Request one was the load at the start and request two is the reload of the first action,
    // which stays unanswered while the second action runs. That action sends no list request of
    // its own but marks the running load as out of date.
    expect(replies).toHaveLength(2);
    await actions[second]();
    // The reply to the reload asked before the second change knows only the first one.
    replies[1]!.release(
      first === 'setDefault'
        ? listOf(method('visa'), method('mc', true), method('bacs'))
        : listOf(method('visa', true), method('mc')),
    );
    await settle();
    // The out-of-date reply is not shown: load() sees the mark, stays in its loop and asks a third
    // time, so the flag is still up.
    expect(list.loading).toBe(true);
    expect(replies).toHaveLength(3);
    replies[2]!.release(listOf(method('visa'), method('mc', true)));
    await settle();
    // Only the third reply holds both outcomes: the bank account is gone and the Mastercard is the
    // default.
    expect([list.loading, listed(list)]).toEqual([false, ['visa', 'mc*']]);
  });

  it('asks once more however many changes end during one load', async () => {
    const { list, replies } = install();
    void list.load();
    list.reloadAfterChange();
    // The mark is a flag and not a counter. Two changes set it once, and load() clears it before
    // it asks again, so there are two requests in all and not three.
    list.reloadAfterChange();
    replies[0]!.release(listOf(method('visa', true)));
    await settle();
    replies[1]!.release(listOf(method('mc', true)));
    await settle();
    expect([replies.length, list.loading, listed(list)]).toEqual([2, false, ['mc*']]);
  });

  it('leaves the reloads of the app and the setup tab to the load running', async () => {
    const { list, replies } = install();
    void list.load();
    void list.load();
    // Further calls to load(), from a resume or elsewhere, return without setting the mark. Only
    // reloadAfterChange() makes a running load ask again, so a single request is made here.
    list.onLifecycleChange('resumed');
    replies[0]!.release(listOf(method('visa', true)));
    await settle();
    expect([replies.length, list.loading]).toEqual([1, false]);
  });
});
