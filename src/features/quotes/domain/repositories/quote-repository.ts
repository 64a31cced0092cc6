import type { ResultAsync } from '@/core/base/result';
import { InjectionToken } from '@/core/di/service-locator';
import type { Failure } from '@/core/failures/failure';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { QuoteEntity } from '@/features/quotes/domain/entities/quote-entity';
import type { ConfirmQuoteParams } from '@/features/quotes/domain/use-cases/confirm-quote-params';
import type { GetQuoteParams } from '@/features/quotes/domain/use-cases/get-quote-params';

/** Quotes by postcode and their booking; every failure comes back as a `Failure`, nothing is thrown. */
export interface QuoteRepository {
  getQuote(params: GetQuoteParams): ResultAsync<QuoteEntity, Failure>;
  /** The new delivery job. */
  confirmQuote(params: ConfirmQuoteParams): ResultAsync<JobEntity, Failure>;
}

export const QuoteRepository = new InjectionToken<QuoteRepository>('QuoteRepository');
