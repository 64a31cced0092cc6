/*
 * Fetches the jobs through the job repository and returns its result unchanged.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { JobRepository } from '@/features/jobs/domain/repositories/job-repository';
import type { GetAllJobsParams } from './get-all-jobs-params';

export class GetAllJobsUseCase {
  constructor(private readonly repository: JobRepository) {}

  /**
   * The params hold no data, so nothing of them reaches the repository; each call asks it again.
   */
  call(_params: GetAllJobsParams): ResultAsync<readonly JobEntity[], Failure> {
    return this.repository.getAll();
  }
}
