/*
 * Hands a booking to the repository unchanged and returns its result as it comes; a failure
 * arrives as a value in the result, so the caller has to check for it.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { QuoteRepository } from '@/features/quotes/domain/repositories/quote-repository';
import type { ConfirmQuoteParams } from './confirm-quote-params';

export class ConfirmQuoteUseCase {
  constructor(private readonly repository: QuoteRepository) {}

  call(params: ConfirmQuoteParams): ResultAsync<JobEntity, Failure> {
    return this.repository.confirmQuote(params);
  }
}
