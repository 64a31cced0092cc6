import { readJobsReply } from '@/features/jobs/data/models/jobs-reply';
import type { JobEntity } from '@/shared/delivery/job-entity';
import { productionApiBase } from './api';
import { jobsHandlers } from './jobs';
import { resetJobsStandIn } from './jobs-seed';
import { encodePolyline, jobInterval, jobTimeline } from './jobs-world';
import { server } from './node';
import { accountDemo } from './account';
import { signedInHeaders } from '@/testing/stand-in-token';

/**
 * The headers decide whose board comes back; without any, the request carries no token. The status
 * is not looked at, so an error reply shows up only through what the parser makes of its body.
 */
async function board(headers: Record<string, string> = {}): Promise<JobEntity[]> {
  const reply = await fetch(`${productionApiBase}/jobs`, { headers });
  return readJobsReply(await reply.json()).map((model) => model.toEntity());
}

/**
 * Gives status and body together because a refused cancellation also answers 200 and differs only
 * in its body.
 */
async function post(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: unknown }> {
  const reply = await fetch(`${productionApiBase}${path}`, { method: 'POST', headers });
  return { status: reply.status, body: await reply.json() };
}

const byStatus = (jobs: JobEntity[], status: JobEntity['status']) =>
  jobs.filter((job) => job.status === status);
/**
 * The fake clock counts in milliseconds, so `seconds(20)` moves it by 20,000.
 */
const seconds = (count: number) => vi.advanceTimersByTime(count * 1000);

describe('jobs stand-in', () => {
  beforeEach(() => {
    // Only `Date` is faked: requests still need real timers to finish, while the board needs
    // nothing but `Date.now()`.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A fixed start makes each run see the same times; from here the clock moves only when a test
    // advances it.
    vi.setSystemTime(new Date('2024-03-10T12:00:00Z'));
    resetJobsStandIn();
    server.use(...jobsHandlers);
  });
  afterEach(() => vi.useRealTimers());

  it('starts with jobs in all three lists that the app reads, with drivers, routes and drop-offs', async () => {
    const jobs = await board();
    for (const status of ['inQueue', 'inProgress', 'completed'] as const) {
      expect(byStatus(jobs, status).length).toBeGreaterThan(0);
    }
    for (const job of byStatus(jobs, 'inProgress')) {
      expect(job.driver?.locationPoint).toBeDefined();
      // The class runs from `?` (63) to `~` (126), the characters an encoded polyline can hold,
      // and the `+` refuses an empty route.
      expect(job.routeToDeliveries).toMatch(/^[?-~]+$/);
      // A job without an orders list gives `undefined` here, which fails `toBe(true)` just as a
      // missing position does.
      expect(job.orders?.every((order) => order.deliveryAddress?.coordinates !== undefined)).toBe(true);
    }
  });

  it('moves on with the clock: a queued job is picked up, its driver advances, and it completes', async () => {
    const [queued] = byStatus(await board(), 'inQueue');
    // Fetches anew on each call, since an entity is a snapshot of one reply and does not follow
    // the clock.
    const find = async () => (await board()).find((job) => job.id === queued!.id);

    // The timeline is in milliseconds and `seconds` multiplies by 1000, hence the division.
    seconds(jobTimeline.collected / 1000);
    const picked = await find();
    expect(picked?.status).toBe('inProgress');
    const before = picked?.driver?.locationPoint;
    seconds(20);
    expect((await find())?.driver?.locationPoint).not.toEqual(before);

    // With the steps above, the clock has now moved by collected + 20 s + (completed − collected),
    // which is 20 s more than the whole timeline.
    seconds((jobTimeline.completed - jobTimeline.collected) / 1000);
    const completed = await find();
    expect(completed?.status).toBe('completed');
    expect(completed?.orders?.every((order) => order.orderDriverStatus === 'delivered')).toBe(true);
  });

  it('gives the same board for the same clock, and a new job every interval', async () => {
    const first = await board();
    // Reading the board must not change it: with the clock still, a second reply equals the first.
    expect(await board()).toEqual(first);
    vi.advanceTimersByTime(jobInterval);
    const later = await board();
    // The job that was last is still listed after one interval, but a different one now holds the
    // last place.
    expect(later.map((job) => job.id)).toContain(first.at(-1)!.id);
    expect(later.at(-1)!.id).not.toBe(first.at(-1)!.id);
  });

  it('marks a queued job ready and refuses one that is collected or unknown', async () => {
    const jobs = await board();
    const [queued] = byStatus(jobs, 'inQueue');
    const [collected] = byStatus(jobs, 'inProgress');
    expect((await post(`/jobs/${queued!.id}/ready`)).status).toBe(200);
    const marked = (await board()).find((job) => job.id === queued!.id);
    // The mark stores `Date.now()`, and the clock has not moved since, so the times match to the
    // millisecond.
    expect(marked?.orders?.every((order) => order.readyTime?.getTime() === Date.now())).toBe(true);
    // A known job past collection gets 400, while a number that is not on the board gets 404.
    expect((await post(`/jobs/${collected!.id}/ready`)).status).toBe(400);
    expect((await post('/jobs/VJ-99999/ready')).status).toBe(404);
  });

  it('cancels an order before collection only', async () => {
    const jobs = await board();
    const order = byStatus(jobs, 'inQueue')[0]!.orders![0]!;
    expect(await post(`/orders/${order.id}/cancel`)).toEqual({
      status: 200,
      body: { isSuccess: true, errors: [] },
    });
    // A cancelled order leaves the board, and cancelling it again is answered as if it had never
    // existed.
    expect((await board()).flatMap((job) => job.orders ?? []).map(({ id }) => id)).not.toContain(order.id);
    expect((await post(`/orders/${order.id}/cancel`)).status).toBe(404);

    // `jobs` was read before the cancellation, but the clock stood still, so this job is still in
    // progress. The refusal comes as a 200 with `isSuccess: false`, unlike the 400 for a ready
    // mark.
    const delivering = byStatus(jobs, 'inProgress')[0]!.orders![0]!;
    expect(await post(`/orders/${delivering.id}/cancel`)).toEqual({
      status: 200,
      body: { isSuccess: false, errors: ['The order has already been collected.'] },
    });
  });

  it('forgets the partner’s actions on reset', async () => {
    const order = byStatus(await board(), 'inQueue')[0]!.orders![0]!;
    await post(`/orders/${order.id}/cancel`);
    // The clock has not moved, so only the reset can bring the order back.
    resetJobsStandIn();
    expect((await board()).flatMap((job) => job.orders ?? []).map(({ id }) => id)).toContain(order.id);
  });
});

describe('jobs stand-in for each demo partner', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-10T12:00:00Z'));
    resetJobsStandIn();
    server.use(...jobsHandlers);
  });
  afterEach(() => vi.useRealTimers());

  const orderIds = (jobs: JobEntity[]) => jobs.flatMap((job) => job.orders ?? []).map((order) => order.id);
  // A set folds repeats together, so comparing it with one town proves that no order has another
  // town or lacks one.
  const towns = (jobs: JobEntity[]) =>
    new Set(jobs.flatMap((job) => job.orders ?? []).map((order) => order.deliveryAddress?.addressLine3));

  it('shows the new partner in Leeds a board of its own, none of the Manchester partner’s jobs', async () => {
    const leeds = await board(await signedInHeaders(accountDemo.partial));
    const manchester = await board(await signedInHeaders(accountDemo.complete));
    for (const status of ['inQueue', 'inProgress', 'completed'] as const) {
      expect(byStatus(leeds, status).length).toBeGreaterThan(0);
    }
    expect(towns(leeds)).toEqual(new Set(['Leeds']));
    expect(towns(manchester)).toEqual(new Set(['Manchester']));
    const manchesterJobs = new Set(manchester.map((job) => job.id));
    expect(leeds.filter((job) => manchesterJobs.has(job.id))).toEqual([]);
    expect(orderIds(leeds).filter((id) => orderIds(manchester).includes(id))).toEqual([]);
    // A request without a stand-in token is answered for the Manchester partner.
    expect(await board()).toEqual(manchester);
  });

  it('lets a partner mark ready and cancel its own jobs only', async () => {
    const leedsPartner = await signedInHeaders(accountDemo.partial);
    const [manchesterJob] = byStatus(await board(await signedInHeaders(accountDemo.complete)), 'inQueue');
    const [leedsJob] = byStatus(await board(leedsPartner), 'inQueue');
    // Another partner's job answers 404, the same as an unknown one, because ids are looked up
    // within the caller's area.
    expect((await post(`/jobs/${manchesterJob!.id}/ready`, leedsPartner)).status).toBe(404);
    expect((await post(`/orders/${manchesterJob!.orders![0]!.id}/cancel`, leedsPartner)).status).toBe(404);
    expect((await post(`/jobs/${leedsJob!.id}/ready`, leedsPartner)).status).toBe(200);
    // A ready mark does not block a cancellation; only collection or an earlier cancellation does.
    expect((await post(`/orders/${leedsJob!.orders![0]!.id}/cancel`, leedsPartner)).status).toBe(200);
  });
});

describe('encodePolyline', () => {
  it('writes Google’s encoded polyline format', () => {
    // The first point is written whole and each later one as its difference from the point before,
    // in units of 1e-5 degrees: the second latitude is 40.7 − 38.5 = 2.2, so 220,000 is encoded.
    const points = [
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ];
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });
});
