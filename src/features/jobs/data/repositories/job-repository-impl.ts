/*
 * Serves the domain's job calls from the remote data source, turning models into entities and
 * rejected promises into `Failure` values through `toFailure`.
 */
import { ResultAsync } from '@/core/base/result';
import { toFailure } from '@/core/failures/app-exception';
import type { Failure } from '@/core/failures/failure';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { JobRepository } from '@/features/jobs/domain/repositories/job-repository';
import type { MarkJobReadyParams } from '@/features/jobs/domain/use-cases/mark-job-ready-params';
import type { JobRemoteDataSource } from '@/features/jobs/data/data-sources/job-remote-data-source';

export class JobRepositoryImpl implements JobRepository {
  constructor(private readonly remote: JobRemoteDataSource) {}

  /**
   * The mapping runs inside the promise chain, so an error thrown by one `toEntity` also ends as a
   * `Failure`, and the whole list is lost rather than that one job. An empty list is a success.
   */
  getAll(): ResultAsync<readonly JobEntity[], Failure> {
    return ResultAsync.fromPromise(
      this.remote.getAll().then((models) => models.map((model) => model.toEntity())),
      toFailure,
    );
  }

  markReady(params: MarkJobReadyParams): ResultAsync<true, Failure> {
    return ResultAsync.fromPromise(this.remote.markReady(params.jobId), toFailure);
  }
}
