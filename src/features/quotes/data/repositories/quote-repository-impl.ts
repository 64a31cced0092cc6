/*
 * Connects the quote use cases to the remote data source. Parameters become request models on the
 * way out, replies become entities on the way back, and whatever is thrown in between is turned by
 * toFailure into the error side of the result.
 */
import { ResultAsync } from '@/core/base/result';
import { toFailure } from '@/core/failures/app-exception';
import type { Failure } from '@/core/failures/failure';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { QuoteRemoteDataSource } from '@/features/quotes/data/data-sources/quote-remote-data-source';
import { ConfirmQuoteRequestModel } from '@/features/quotes/data/models/confirm-quote-request-model';
import type { QuoteEntity } from '@/features/quotes/domain/entities/quote-entity';
import type { QuoteRepository } from '@/features/quotes/domain/repositories/quote-repository';
import type { ConfirmQuoteParams } from '@/features/quotes/domain/use-cases/confirm-quote-params';
import type { GetQuoteParams } from '@/features/quotes/domain/use-cases/get-quote-params';

export class QuoteRepositoryImpl implements QuoteRepository {
  constructor(private readonly remote: QuoteRemoteDataSource) {}

  getQuote(params: GetQuoteParams): ResultAsync<QuoteEntity, Failure> {
    // The conversion is part of the promise, so an error in toEntity also ends as a Failure.
    return ResultAsync.fromPromise(
      this.remote.getQuote(params.postcode).then((model) => model.toEntity()),
      toFailure,
    );
  }

  confirmQuote(params: ConfirmQuoteParams): ResultAsync<JobEntity, Failure> {
    // Building the body sits inside the promise, so a failure there is a Failure too.
    const confirmed = async () => {
      const job = await this.remote.confirmQuote(ConfirmQuoteRequestModel.fromEntity(params.data));
      return job.toEntity();
    };
    // The booking starts as soon as this method is called, not when the result is awaited, and
    // each call sends another request.
    return ResultAsync.fromPromise(confirmed(), toFailure);
  }
}
