import { GetAllJobsParams } from '@/features/jobs/domain/use-cases/get-all-jobs-params';
import type { MarkJobReadyParams } from '@/features/jobs/domain/use-cases/mark-job-ready-params';

/** Fetch the job list again; each event makes its own request. */
export class JobGetAllEvent {
  readonly kind = 'getAll';

  constructor(readonly params: GetAllJobsParams) {}
}

/** Mark one job ready for collection. */
export class JobReadyEvent {
  readonly kind = 'ready';

  constructor(readonly params: MarkJobReadyParams) {}
}

/** Back to the initial state, without jobs: the partner has signed out. */
export class JobResetEvent {
  readonly kind = 'reset';
}

export type JobEvent = JobGetAllEvent | JobReadyEvent | JobResetEvent;

export const JobEvent = {
  getAll: (params: GetAllJobsParams = new GetAllJobsParams()): JobEvent => new JobGetAllEvent(params),
  ready: (params: MarkJobReadyParams): JobEvent => new JobReadyEvent(params),
  reset: (): JobEvent => new JobResetEvent(),
};
