import { valueEquals } from '@/core/base/equality';
import { Logger } from '@/core/logging/logger';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { HomeMapController } from '@/features/jobs/presentation/home-map-controller';
import { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import { jobRemovalDelay, JobListItem } from './job-list-item';

/** What a list needs of the jobs state machine once a removal delay ends. */
export interface JobEventSink {
  add(event: JobEvent): void;
}

/**
 * One list of the jobs board. It turns each fetched job list into stable entries: a job keeps its entry
 * and place while it stays, a new job gets an entry at the end that slides in, and a job that left is
 * flagged so its card slides out, then dropped by the first sync more than `jobRemovalDelay` later. An
 * entry whose job came back equal is left as it is, so its card does not render again.
 */
export class JobListViewModel {
  private entries: JobListItem[] = [];

  constructor(
    /** Each new entry's own map. */
    private readonly newMapController: () => HomeMapController,
    /** Looked up when a removal delay ends. */
    private readonly jobBloc: () => JobEventSink,
    private readonly now: () => number = Date.now,
  ) {}

  get items(): JobListItem[] {
    return this.entries.slice();
  }

  sync(jobs: readonly JobEntity[]): void {
    const present = new Set(jobs.map((job) => job.id));
    const now = this.now();
    const dropped = new Set<JobListItem>();
    for (const entry of this.entries) {
      if (present.has(entry.job.id)) continue;
      if (entry.removing) {
        if (now > entry.removedAt! + jobRemovalDelay) dropped.add(entry);
        continue;
      }
      this.flag(entry, now);
    }
    if (dropped.size > 0) this.entries = this.entries.filter((entry) => !dropped.has(entry));

    const byId = new Map(this.entries.map((entry) => [entry.job.id, entry]));
    const seen = new Set<string>();
    for (const job of jobs) {
      // One card per job: a repeat in the reply updates the entry its first copy has.
      if (seen.has(job.id)) Logger.warn(`The job list names job ${job.id} more than once`);
      seen.add(job.id);
      const entry = byId.get(job.id);
      if (entry) {
        if (!entry.removing && valueEquals(entry.job, job)) continue;
        entry.job = job;
        // A job back while its card slides out is shown again, as a new card would be.
        if (entry.removing) {
          entry.removing = false;
          entry.removedAt = undefined;
          entry.isNew = true;
        }
        void entry.mapController.updateJobs([job]);
        entry.changed();
      } else {
        const created = new JobListItem(job, this.newMapController());
        this.entries.push(created);
        byId.set(job.id, created);
        void created.mapController.updateJobs([job]);
      }
    }
  }

  /** The partner has signed out: their jobs go at once, without sliding out before the next partner. */
  forgetPartner(): void {
    this.entries = [];
  }

  toggleExpanded(item: JobListItem): void {
    item.expanded = !item.expanded;
    item.changed();
  }

  private flag(entry: JobListItem, now: number): void {
    entry.removing = true;
    entry.isNew = false;
    entry.expanded = false;
    entry.removedAt = now;
    entry.changed();
    // The refresh that makes the sync that drops the entry.
    setTimeout(() => this.jobBloc().add(JobEvent.getAll()), jobRemovalDelay);
  }
}
