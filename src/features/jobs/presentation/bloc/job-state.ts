import type { Equatable } from '@/core/base/equality';
import type { Failure } from '@/core/failures/failure';
import { JobStatus } from '@/shared/delivery/delivery-enums';
import type { JobEntity } from '@/shared/delivery/job-entity';

/** The statuses the jobs state machine publishes; its initial state has none. */
export type JobStateType =
  'getAllLoading' | 'getAllError' | 'getAllDone' | 'readyLoading' | 'readyError' | 'readyDone';

/**
 * What every jobs state answers. A state compares by its kind and its own data; a ready mark's job id is
 * left out, so the states of two jobs' ready marks compare alike.
 */
abstract class JobStateBase implements Equatable {
  abstract readonly kind: 'initial' | JobStateType;

  get status(): JobStateType | undefined {
    return this.kind === 'initial' ? undefined : this.kind;
  }

  get props(): readonly unknown[] {
    return [];
  }

  get isGetAll(): boolean {
    return this.kind === 'getAllLoading' || this.kind === 'getAllError' || this.kind === 'getAllDone';
  }

  get isReady(): boolean {
    return this.kind === 'readyLoading' || this.kind === 'readyError' || this.kind === 'readyDone';
  }

  get isLoading(): boolean {
    return this.kind === 'getAllLoading' || this.kind === 'readyLoading';
  }
}

export class JobInitialState extends JobStateBase {
  readonly kind = 'initial';
}

export class JobGetAllLoadingState extends JobStateBase {
  readonly kind = 'getAllLoading';
}

/** The only state that carries jobs: every job of the reply, in reply order. */
export class JobGetAllDoneState extends JobStateBase {
  readonly kind = 'getAllDone';

  constructor(readonly jobs: readonly JobEntity[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.jobs];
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

  private jobsWithStatus(status: JobStatus): readonly JobEntity[] {
    return this.jobs.filter((job) => job.status === status);
  }
}

export class JobGetAllErrorState extends JobStateBase {
  readonly kind = 'getAllError';

  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class JobReadyLoadingState extends JobStateBase {
  readonly kind = 'readyLoading';

  constructor(readonly readyJobId: string) {
    super();
  }
}

export class JobReadyDoneState extends JobStateBase {
  readonly kind = 'readyDone';

  constructor(
    readonly readyResult: boolean,
    readonly readyJobId: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.readyResult];
  }
}

/** A failed ready mark names no job. */
export class JobReadyErrorState extends JobStateBase {
  readonly kind = 'readyError';

  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type JobState =
  | JobInitialState
  | JobGetAllLoadingState
  | JobGetAllDoneState
  | JobGetAllErrorState
  | JobReadyLoadingState
  | JobReadyDoneState
  | JobReadyErrorState;
