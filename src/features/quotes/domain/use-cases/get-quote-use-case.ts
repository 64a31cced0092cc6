/*
 * Passes a postcode lookup straight to the repository, without trimming or checking the text, and
 * returns the quote or the `Failure` just as the repository gives it.
 */
import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';
import type { QuoteEntity } from '@/features/quotes/domain/entities/quote-entity';
import type { QuoteRepository } from '@/features/quotes/domain/repositories/quote-repository';
import type { GetQuoteParams } from './get-quote-params';

export class GetQuoteUseCase {
  constructor(private readonly repository: QuoteRepository) {}

  call(params: GetQuoteParams): ResultAsync<QuoteEntity, Failure> {
    return this.repository.getQuote(params);
  }
}
