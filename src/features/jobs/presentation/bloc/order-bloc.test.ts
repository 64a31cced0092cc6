/*
 * Runs the order state machine together with the real jobs state machine, with only the HTTP
 * answers replaced. `startOrderBloc` builds both through the service locator and writes order
 * states and jobs events into one log, so a single comparison proves their relative order. Each
 * test sets its answer for the cancel request, adds events, waits on `settled` and then reads the
 * log. The cases cover success, refused or failed cancels, and two cancels that overlap.
 */
import { HttpResponse } from 'msw';
import { unreachable } from '@/core/base/unreachable';
import { locator } from '@/core/di/service-locator';
import { installTestCore } from '@/testing/core-fixture';
import { CancelOrderParams } from '@/features/jobs/domain/use-cases/cancel-order-params';
import { JobsDataModule } from '@/features/jobs/jobs-data-module';
import { OrdersModule } from '@/features/jobs/orders-module';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import { JobBloc } from './job-bloc';
import { OrderBloc } from './order-bloc';
import { OrderEvent } from './order-event';
import { OrderInitialState, type OrderState } from './order-state';

/** A state as one word: its status, with the cancel result or the failure text. */
function describeState(state: OrderState): string {
  switch (state.kind) {
    case 'cancelDone':
      return `cancelDone(${String(state.cancelResult)})`;
    case 'cancelError':
      return `cancelError(${state.failure.message})`;
    case 'initial':
    case 'cancelLoading':
      return String(state.status);
    default:
      return unreachable(state);
  }
}

/** Starts both state machines, logging the order states and every event added to `JobBloc`, in one line. */
async function startOrderBloc() {
  await installTestCore();
  await new JobsDataModule().run();
  await new OrdersModule().run();
  const jobs = locator.get(JobBloc);
  const orders = locator.get(OrderBloc);
  const log: string[] = [];
  // Bound before the spy replaces `add`; looked up afterwards, it would be the mock itself and
  // call itself without end.
  const addToJobs = jobs.add.bind(jobs);
  // The mock logs the event and then passes it on, so the refresh really runs and its request can
  // be checked.
  vi.spyOn(jobs, 'add').mockImplementation((event) => {
    log.push(`JobBloc.add(${event.kind})`);
    addToJobs(event);
  });
  orders.subscribe((state) => log.push(describeState(state)));
  answer('get', '/jobs', () => HttpResponse.json({ data: [] }));
  const settled = async () => {
    // Orders come first, because a cancel adds its refresh to the jobs state machine while it is
    // handled; waiting on the jobs first could end before that refresh was added.
    await orders.settled();
    await jobs.settled();
  };
  return { orders, jobs, log, settled };
}

const cancel = (orderId: number) => OrderEvent.cancel(new CancelOrderParams(String(orderId)));

describe('OrderBloc', () => {
  it('cancels an order and asks for fresh jobs before it publishes the result', async () => {
    const { orders, log, settled } = await startOrderBloc();
    const sent = recordRequests();
    answer('post', '/orders/:id/cancel', () => HttpResponse.json({ isSuccess: true }));
    expect(orders.state).toBeInstanceOf(OrderInitialState);
    orders.add(cancel(42));
    await settled();
    expect(log).toEqual(['cancelLoading', 'JobBloc.add(getAll)', 'cancelDone(true)']);
    // `trim` drops the space that an empty body leaves at the end.
    expect(sent.map(({ method, path, body }) => `${method} ${path} ${body}`.trim())).toEqual([
      'POST /orders/42/cancel',
      'GET /jobs',
    ]);
  });

  // With status 200, a refusal that has an `errors` list gives the fixed text, whatever the list
  // holds, and a body without the list counts as an unexpected response. With an error status the
  // status text wins, even over `isSuccess: true`.
  it.each([
    [{ isSuccess: false, errors: [] }, 200, 'Unable to cancel the order (contact administrator).'],
    [
      { isSuccess: false, errors: ['Already collected'] },
      200,
      'Unable to cancel the order (contact administrator).',
    ],
    [{ isSuccess: false }, 200, 'core.error.unexpectedResponse'],
    [{}, 200, 'core.error.unexpectedResponse'],
    [{ isSuccess: true }, 400, 'Bad Request'],
    [{}, 503, 'Service Unavailable'],
  ])(
    'publishes cancelError for %j with status %d, and still refreshes the jobs',
    async (body, status, message) => {
      const { orders, log, settled } = await startOrderBloc();
      answer('post', '/orders/:id/cancel', () => HttpResponse.json(body, { status }));
      orders.add(cancel(42));
      await settled();
      expect(log).toEqual(['cancelLoading', 'JobBloc.add(getAll)', `cancelError(${message})`]);
    },
  );

  it('takes a cancel that arrives during another after it; each publishes its own loading and result', async () => {
    const { orders, log, settled } = await startOrderBloc();
    const sent = recordRequests();
    const first = gate();
    answer('post', '/orders/:id/cancel', async ({ params }) => {
      // Only order 1 is held back, so order 2 could overtake it if events were handled
      // concurrently.
      if (params.id === '1') await first.opened;
      return HttpResponse.json({ isSuccess: true });
    });
    orders.add(cancel(1));
    // Once the first request is out, its handling is known to be waiting at the gate, so the
    // second cancel truly arrives during it.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(orders.state.isBusy).toBe(true);
    orders.add(cancel(2));
    first.open();
    await settled();
    expect(orders.state.isBusy).toBe(false);
    // The second cancelLoading follows the first cancelDone; overlapping handling would put the
    // two loadings side by side.
    expect(log).toEqual([
      'cancelLoading',
      'JobBloc.add(getAll)',
      'cancelDone(true)',
      'cancelLoading',
      'JobBloc.add(getAll)',
      'cancelDone(true)',
    ]);
    // The refreshes also send GET requests, so only the POSTs are compared.
    expect(sent.filter(({ method }) => method === 'POST').map(({ path }) => path)).toEqual([
      '/orders/1/cancel',
      '/orders/2/cancel',
    ]);
  });
});
