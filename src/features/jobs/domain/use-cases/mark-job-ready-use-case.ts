/*
 * Hands a mark-ready request to the job repository and returns its result unchanged.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { JobRepository } from '@/features/jobs/domain/repositories/job-repository';
import type { MarkJobReadyParams } from './mark-job-ready-params';

export class MarkJobReadyUseCase {
  constructor(private readonly repository: JobRepository) {}

  /**
   * Success carries only `true`, not the changed job.
   */
  call(params: MarkJobReadyParams): ResultAsync<true, Failure> {
    return this.repository.markReady(params);
  }
}
