import { GetAllJobsParams } from '@/features/jobs/domain/use-cases/get-all-jobs-use-case';
import type { MarkJobReadyParams } from '@/features/jobs/domain/use-cases/mark-job-ready-use-case';

export type JobEvent =
  | { readonly kind: 'getAll'; readonly params: GetAllJobsParams }
  | { readonly kind: 'ready'; readonly params: MarkJobReadyParams };

export const JobEvent = {
  /** Fetch the job list again; each event makes its own request. */
  getAll: (params: GetAllJobsParams = new GetAllJobsParams()): JobEvent => ({ kind: 'getAll', params }),
  /** Mark one job ready for collection. */
  ready: (params: MarkJobReadyParams): JobEvent => ({ kind: 'ready', params }),
};
