/*
 * Exercises the planning step without a map: fixture jobs become wanted overlays, and the
 * resulting plan is judged by how many calls of each kind it holds. A plan's `put` callbacks write
 * into the drawn overlays it was made from, so a case that starts from a drawn job first plans it,
 * confirms the additions with made-up handles, then plans again over the same overlays.
 */
import type { JobEntity } from '@/shared/delivery/job-entity';
import { JobMapHelpers } from '@/shared/delivery/route-geometry';
import { mapJob } from '@/testing/job-map-fixtures';
import { buildOverlay, JobMapOverlay, MapObjectEntry } from './job-map-overlay';
import { planJobs, type DrawnOverlays, type JobsPlan, type WantedOverlays } from './home-map-plan';

const wantedOf = (...jobs: JobEntity[]): WantedOverlays =>
  new Map(jobs.map((job) => [job.id, buildOverlay(job, '#f44336', JobMapHelpers.routePoints)]));

/** What the map holds once every addition of `plan` has been confirmed, handle after handle. */
function confirmAdditions(plan: JobsPlan): void {
  // The order id must reach the entry: later plans match markers by it, and without it an
  // unchanged order would be removed and added again.
  plan.symbolAdditions.forEach((addition, k) =>
    addition.put(new MapObjectEntry(addition.options, { symbolId: k }, addition.orderId)),
  );
  plan.lineAdditions.forEach((addition, k) =>
    addition.put(new MapObjectEntry(addition.options, { lineId: k })),
  );
}

const sizes = (plan: JobsPlan) => ({
  updates: plan.updates.length,
  lineRemovals: plan.lineRemovals.length,
  symbolRemovals: plan.symbolRemovals.length,
  symbolAdditions: plan.symbolAdditions.length,
  lineAdditions: plan.lineAdditions.length,
});

const none = { updates: 0, lineRemovals: 0, symbolRemovals: 0, symbolAdditions: 0, lineAdditions: 0 };

describe('planJobs', () => {
  it('decides every call from the jobs and what is drawn, and holds nothing as drawn before it is made', () => {
    const drawn: DrawnOverlays = new Map();
    const plan = planJobs(drawn, wantedOf(mapJob('A')));
    // Two symbols: the driver and the marker of order 1.
    expect(sizes(plan)).toEqual({ ...none, symbolAdditions: 2, lineAdditions: 1 });
    expect(drawn.size).toBe(0);
    confirmAdditions(plan);
    expect(drawn.get('A')).toMatchObject({ orderSymbols: [{ orderId: 1 }] });
  });

  // An absent id removes the job's objects, while an id mapped to undefined leaves them alone.
  it.each([
    ['the same jobs', wantedOf(mapJob('A')), none],
    ['a moved driver', wantedOf(mapJob('A', { driverAt: [53.5, -2.3] })), { ...none, updates: 1 }],
    ['a job gone', new Map(), { ...none, lineRemovals: 1, symbolRemovals: 2 }],
    ['a job that cannot be drawn', new Map([['A', undefined]]), none],
  ] as const)('plans, over a drawn job, for %s', (_case, wanted: WantedOverlays, expected) => {
    const drawn: DrawnOverlays = new Map();
    confirmAdditions(planJobs(drawn, wantedOf(mapJob('A'))));
    expect(sizes(planJobs(drawn, wanted))).toEqual(expected);
    // Holds even for the job gone, because no `drop` has run.
    expect(drawn.get('A')).toBeInstanceOf(JobMapOverlay);
  });
});
