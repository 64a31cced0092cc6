/*
 * Holds one immutable snapshot of the jobs screen's progress, covering two operations: fetching
 * the list and marking a job ready. Instances come from the static factories, which fill just the
 * fields their status needs. Readers first ask which operation a state belongs to, and read the
 * lists by status only on a finished fetch, because those getters throw on other states.
 */
import type { Equatable } from '@/core/base/equality';
import type { Failure } from '@/core/failures/failure';
import { JobStatus } from '@/shared/delivery/delivery-enums';
import type { JobEntity } from '@/shared/delivery/job-entity';

/**
 * The initial state has no entry here: its status is undefined.
 */
export type JobStateType =
  'getAllLoading' | 'getAllError' | 'getAllDone' | 'readyLoading' | 'readyError' | 'readyDone';

interface JobStateFields {
  readonly status?: JobStateType;
  readonly failure?: Failure;
  readonly jobs?: readonly JobEntity[];
  readonly readyResult?: boolean;
  readonly readyJobId?: string;
}

/**
 * What the jobs state machine last published. Only getAllDone carries jobs. Equality leaves readyJobId
 * out, so states of two jobs' ready marks compare alike.
 */
export class JobState implements Equatable {
  readonly status: JobStateType | undefined;
  readonly failure: Failure | undefined;
  readonly jobs: readonly JobEntity[] | undefined;
  readonly readyResult: boolean | undefined;
  /** The job a ready mark is for, on readyLoading and readyDone. */
  readonly readyJobId: string | undefined;

  /**
   * Private, so that a status cannot be paired with the wrong fields from outside, such as a
   * loading state with jobs.
   */
  private constructor(fields: JobStateFields) {
    this.status = fields.status;
    this.failure = fields.failure;
    this.jobs = fields.jobs;
    this.readyResult = fields.readyResult;
    this.readyJobId = fields.readyJobId;
  }

  static readonly initial = new JobState({});
  static getAllLoading = () => new JobState({ status: 'getAllLoading' });
  static getAllDone = (jobs: readonly JobEntity[]) => new JobState({ status: 'getAllDone', jobs });
  static getAllError = (failure: Failure) => new JobState({ status: 'getAllError', failure });
  static readyLoading = (readyJobId: string) => new JobState({ status: 'readyLoading', readyJobId });
  static readyDone = (readyResult: boolean, readyJobId: string) =>
    new JobState({ status: 'readyDone', readyResult, readyJobId });
  static readyError = (failure: Failure) => new JobState({ status: 'readyError', failure });

  /**
   * The values that equality goes by; a field added to the class has to be added here too if it
   * should tell two states apart.
   */
  get props(): readonly unknown[] {
    return [this.status, this.failure, this.jobs, this.readyResult];
  }

  get queuedJobs(): readonly JobEntity[] {
    return this.jobsWithStatus(JobStatus.inQueue);
  }

  get inProgressJobs(): readonly JobEntity[] {
    return this.jobsWithStatus(JobStatus.inProgress);
  }

  get completedJobs(): readonly JobEntity[] {
    return this.jobsWithStatus(JobStatus.completed);
  }

  /**
   * False for the initial state, as is isReady, so the two do not cover every state between them.
   */
  get isGetAll(): boolean {
    return this.status === 'getAllLoading' || this.status === 'getAllError' || this.status === 'getAllDone';
  }

  get isReady(): boolean {
    return this.status === 'readyLoading' || this.status === 'readyError' || this.status === 'readyDone';
  }

  get isLoading(): boolean {
    return this.status === 'getAllLoading' || this.status === 'readyLoading';
  }

  /**
   * An empty list is a valid result and gives an empty array; only a missing list throws. Each
   * read filters afresh, so two reads of one state return different arrays with the same jobs.
   */
  private jobsWithStatus(status: JobStatus): readonly JobEntity[] {
    if (!this.jobs)
      throw new Error(`Only a getAllDone state has jobs, not ${this.status ?? 'the initial state'}`);
    return this.jobs.filter((job) => job.status === status);
  }
}
