import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { JobRepository } from '@/features/jobs/domain/repositories/job-repository';

export class MarkJobReadyParams {
  constructor(readonly jobId: string) {}
}

export class MarkJobReadyUseCase {
  constructor(private readonly repository: JobRepository) {}

  call(params: MarkJobReadyParams): ResultAsync<true, Failure> {
    return this.repository.markReady(params);
  }
}
