/*
 * Drives one board list through successive job lists and checks how its entries follow: new jobs
 * are appended, changed ones are told, and those that left are flagged, then dropped by a later
 * sync. Time is faked because the removal delay and the entry keys both depend on the clock.
 * startList wires the list to recorders for its events, its map controllers and the notifications
 * of each entry.
 */
import { Logger } from '@/core/logging/logger';
import type { JobEntity } from '@/shared/delivery/job-entity';
import { mapJob } from '@/testing/job-map-fixtures';
import type { HomeMapController } from '@/features/jobs/presentation/home-map-controller';
import type { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import { JobListViewModel } from './job-list-view-model';
import type { JobListItem } from './job-list-item';

/** A map controller that only records the job lists it was given. */
function recordingController() {
  const shown: string[][] = [];
  const controller = {
    updateJobs: (jobs: readonly JobEntity[]) => {
      shown.push(jobs.map((job) => job.id));
      return Promise.resolve();
    },
  } as unknown as HomeMapController;
  return { controller, shown };
}

function startList() {
  const events: JobEvent[] = [];
  const controllers: ReturnType<typeof recordingController>[] = [];
  const list = new JobListViewModel(
    () => {
      const made = recordingController();
      controllers.push(made);
      return made.controller;
    },
    () => ({ add: (event) => events.push(event) }),
  );
  const notified = new Map<string, number>();
  // Subscribes once per key and runs after the sync, so the counts leave out whatever happened
  // while an entry was being made. Calling list.sync directly skips this step, which is fine only
  // for entries already watched.
  const watch = () => {
    for (const item of list.items) {
      if (notified.has(item.key)) continue;
      notified.set(item.key, 0);
      item.subscribe(() => notified.set(item.key, notified.get(item.key)! + 1));
    }
  };
  const sync = (...ids: string[]) => {
    list.sync(ids.map((id) => mapJob(id)));
    watch();
  };
  const ids = () => list.items.map((item) => item.job.id);
  // Gives undefined for a job with no entry, so tests must ask only for jobs that are in the list.
  const item = (id: string) => list.items.find((entry) => entry.job.id === id)!;
  const flags = (entry: JobListItem) => ({
    isNew: entry.isNew,
    removing: entry.removing,
    expanded: entry.expanded,
  });
  const notifications = (id: string) => notified.get(item(id).key) ?? 0;
  return { list, events, controllers, sync, ids, item, flags, notifications };
}

beforeEach(() => {
  // Has to come before a list is made, so that its timer and the entries' creation times use the
  // fake clock. Month 11 is December, hence the 2026-12-31 in the expected keys.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 31, 9, 30));
});
afterEach(() => vi.useRealTimers());

describe('JobListViewModel', () => {
  it('makes one new entry per job, in reply order, each with its own map of its one job', () => {
    const { list, controllers, sync, ids, flags } = startList();
    sync('A', 'B');
    expect(ids()).toEqual(['A', 'B']);
    expect(list.items.map(flags)).toEqual([
      { isNew: true, removing: false, expanded: false },
      { isNew: true, removing: false, expanded: false },
    ]);
    expect(controllers.map((made) => made.shown)).toEqual([[['A']], [['B']]]);
    expect(list.items.map((entry) => entry.key)).toEqual([
      'A2026-12-31 09:30:00.000',
      'B2026-12-31 09:30:00.000',
    ]);
  });

  // The order of the reply does not move existing cards: C comes first in the last reply but still
  // lands behind A and B.
  it('keeps the places of jobs that stay and appends new ones after every entry', () => {
    const { sync, ids, item, notifications } = startList();
    sync('A', 'B');
    const firstA = item('A');
    sync('B', 'A');
    expect(ids()).toEqual(['A', 'B']);
    expect(item('A')).toBe(firstA);
    sync('C', 'A', 'B', 'D');
    expect(ids()).toEqual(['A', 'B', 'C', 'D']);
    expect([notifications('A'), notifications('B')]).toEqual([0, 0]);
  });

  // The second B is another object with equal values. The list keeps the old one and neither
  // notifies the card nor updates its map, while A's map is given its job a second time.
  it('tells the entry and its map of a changed job only: an equal job leaves its card alone', () => {
    const { list, sync, item, controllers, notifications } = startList();
    sync('A', 'B');
    const before = list.items.map((entry) => entry.job);
    list.sync([mapJob('A', { driverAt: [53.5, -2.2] }), mapJob('B')]);
    expect([notifications('A'), notifications('B')]).toEqual([1, 0]);
    expect(item('A').job).not.toBe(before[0]);
    expect(item('B').job).toBe(before[1]);
    expect(controllers.map((made) => made.shown)).toEqual([[['A'], ['A']], [['B']]]);
  });

  // B leaves at 0 ms. A sync at 300 ms keeps its card, the refresh is asked for at 500 ms, and the
  // sync at 501 ms drops it. Just one event in the end shows that the syncs in between started no
  // further timers.
  it('flags a job that left, asks for one refresh 500 ms later, and drops it at the first sync after', () => {
    const { list, events, sync, ids, item, flags, notifications } = startList();
    sync('A', 'B');
    // Opened first, so that the flags below show that leaving also closes the card.
    list.toggleExpanded(item('B'));
    const before = notifications('B');
    sync('A');
    expect(flags(item('B'))).toEqual({ isNew: false, removing: true, expanded: false });
    expect(item('B').removedAt).toBe(Date.now());
    expect(notifications('B')).toBe(before + 1);

    vi.advanceTimersByTime(300);
    sync('A');
    expect(ids()).toEqual(['A', 'B']);
    expect(events).toEqual([]);

    vi.advanceTimersByTime(200);
    expect(events.map((event) => event.kind)).toEqual(['getAll']);
    vi.advanceTimersByTime(1);
    sync('A');
    expect(ids()).toEqual(['A']);
    vi.advanceTimersByTime(5000);
    expect(events).toHaveLength(1);
  });

  // B leaves at 0 ms and is back at 200 ms. The refresh already planned still goes out, hence one
  // event, but the sync at 1200 ms must not drop B, since its removal time was cleared. Leaving
  // again then starts a full new delay.
  it('shows again a job that comes back while its card slides out', () => {
    const { events, sync, ids, item, flags } = startList();
    sync('A', 'B');
    sync('A');
    vi.advanceTimersByTime(200);
    sync('A', 'B');
    expect(flags(item('B'))).toEqual({ isNew: true, removing: false, expanded: false });
    expect(item('B').removedAt).toBeUndefined();

    vi.advanceTimersByTime(1000);
    sync('A', 'B');
    expect(ids()).toEqual(['A', 'B']);
    expect(events).toHaveLength(1);

    sync('A');
    expect(flags(item('B'))).toEqual({ isNew: false, removing: true, expanded: false });
    vi.advanceTimersByTime(501);
    sync('A');
    expect(ids()).toEqual(['A']);
  });

  // Keys join the job's id and the creation time, so two entries for A made at the same moment
  // would share a key. The repeat also gets no map controller of its own.
  it('keeps one entry for a job the reply lists twice, taking its last copy, and logs the repeat', () => {
    const warn = vi.spyOn(Logger, 'warn').mockImplementation(() => {});
    const { list, controllers, ids, item } = startList();
    list.sync([mapJob('A'), mapJob('B'), mapJob('A', { driverAt: [53.5, -2.2] })]);
    expect(ids()).toEqual(['A', 'B']);
    expect(new Set(list.items.map((entry) => entry.key)).size).toBe(2);
    expect(item('A').job).toEqual(mapJob('A', { driverAt: [53.5, -2.2] }));
    expect(controllers).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('A');

    // A reply without repeats adds no warning, so the count stays at one.
    list.sync([mapJob('A'), mapJob('B')]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives an entry made again for a job a new key', () => {
    const { sync, item } = startList();
    sync('A');
    const first = item('A').key;
    // Flags the entry; the empty sync 501 ms later drops it. Without that second one, A would
    // return while its old entry was still in the list.
    sync();
    vi.advanceTimersByTime(501);
    sync();
    sync('A');
    expect(item('A').key).not.toBe(first);
  });

  it('turns only the given entry over when toggled', () => {
    const { list, sync, item, notifications } = startList();
    sync('A', 'B');
    list.toggleExpanded(item('A'));
    expect([item('A').expanded, item('B').expanded]).toEqual([true, false]);
    expect([notifications('A'), notifications('B')]).toEqual([1, 0]);
    list.toggleExpanded(item('A'));
    expect(item('A').expanded).toBe(false);
  });

  // Each list compares only with its own entries, so for a while the job has a card in both: one
  // sliding out, one sliding in.
  it('moves a job from the queue to in progress in one rebuild: flagged in one list, new in the other', () => {
    const queued = startList();
    const inProgress = startList();
    queued.sync('A', 'B');
    queued.sync('B');
    inProgress.sync('A');
    expect(queued.flags(queued.item('A')).removing).toBe(true);
    expect(inProgress.flags(inProgress.item('A'))).toEqual({ isNew: true, removing: false, expanded: false });
  });
});
