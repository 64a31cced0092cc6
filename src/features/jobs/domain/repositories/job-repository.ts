import type { ResultAsync } from '@/core/base/result';
import { InjectionToken } from '@/core/di/service-locator';
import type { Failure } from '@/core/failures/failure';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { MarkJobReadyParams } from '@/features/jobs/domain/use-cases/mark-job-ready-params';

/** The partner's jobs; every failure below comes back as a `Failure`, nothing is thrown. */
export interface JobRepository {
  getAll(): ResultAsync<readonly JobEntity[], Failure>;
  markReady(params: MarkJobReadyParams): ResultAsync<true, Failure>;
}

export const JobRepository = new InjectionToken<JobRepository>('JobRepository');
