import type { ConfirmQuoteEntity } from '@/features/quotes/domain/entities/confirm-quote-entity';

/** A booking of a quote. */
export class ConfirmQuoteParams {
  constructor(readonly data: ConfirmQuoteEntity) {}
}
