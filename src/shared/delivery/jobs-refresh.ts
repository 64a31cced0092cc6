import { InjectionToken } from '@/core/di/service-locator';

/** Lets other features ask the jobs board for a fresh job list; the jobs module registers it. */
export interface JobsRefresh {
  /** Sends the jobs state machine a new get-all event: each call makes its own GET "/jobs". */
  refreshJobs(): void;
}

export const JobsRefresh = new InjectionToken<JobsRefresh>('JobsRefresh');
