import type { ConfirmQuoteParams } from '@/features/quotes/domain/use-cases/confirm-quote-params';
import type { GetQuoteParams } from '@/features/quotes/domain/use-cases/get-quote-params';

// The params have no value equality, so two events are equal only for the same params object.
export interface QuoteGetEvent {
  readonly kind: 'get';
  readonly getParams: GetQuoteParams;
}

export interface QuoteConfirmEvent {
  readonly kind: 'confirm';
  readonly confirmParams: ConfirmQuoteParams;
}

export interface QuoteResetEvent {
  readonly kind: 'reset';
}

export type QuoteEvent = QuoteGetEvent | QuoteConfirmEvent | QuoteResetEvent;

export const QuoteEvent = {
  /** Look the quote up for a postcode. */
  get: (getParams: GetQuoteParams): QuoteEvent => ({ kind: 'get', getParams }),
  /** Book a quote. */
  confirm: (confirmParams: ConfirmQuoteParams): QuoteEvent => ({ kind: 'confirm', confirmParams }),
  /** Back to the initial state. */
  reset: (): QuoteEvent => ({ kind: 'reset' }),
};
