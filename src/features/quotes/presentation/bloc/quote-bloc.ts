import { Bloc, type Emitter } from '@/core/base/bloc';
import { unreachable } from '@/core/base/unreachable';
import type { Failure } from '@/core/failures/failure';
import type { JobsRefresh } from '@/shared/delivery/jobs-refresh';
import type { ConfirmQuoteUseCase } from '@/features/quotes/domain/use-cases/confirm-quote-use-case';
import type { GetQuoteUseCase } from '@/features/quotes/domain/use-cases/get-quote-use-case';
import type { QuoteEvent } from './quote-event';
import { QuoteState } from './quote-state';
import { mayHaveBooked, UnsureBookingFailure } from './unsure-booking-failure';

/**
 * Looks quotes up and books them, one event at a time; every booking that may have gone through
 * refreshes the jobs board.
 */
export class QuoteBloc extends Bloc<QuoteEvent, QuoteState> {
  constructor(
    private readonly getQuote: GetQuoteUseCase,
    private readonly confirmQuote: ConfirmQuoteUseCase,
    private readonly jobsRefresh: JobsRefresh,
  ) {
    super(QuoteState.initial, 'sequential');
  }

  protected async onEvent(event: QuoteEvent, emit: Emitter<QuoteState>): Promise<void> {
    switch (event.kind) {
      case 'reset':
        emit(QuoteState.initial);
        return;
      case 'get': {
        emit(QuoteState.getLoading());
        const quote = await this.getQuote.call(event.getParams);
        emit(quote.match(QuoteState.getDone, QuoteState.getError));
        return;
      }
      case 'confirm': {
        emit(QuoteState.confirmLoading());
        const job = await this.confirmQuote.call(event.confirmParams);
        if (job.isErr()) {
          this.confirmFailed(job.error, emit);
          return;
        }
        // Asked before confirmDone, so the board's refetch is already under way when the page closes.
        this.jobsRefresh.refreshJobs();
        emit(QuoteState.confirmDone(job.value));
        return;
      }
      default:
        return unreachable(event);
    }
  }

  private confirmFailed(failure: Failure, emit: Emitter<QuoteState>): void {
    if (!mayHaveBooked(failure)) {
      emit(QuoteState.confirmError(failure));
      return;
    }
    // The job may exist without the app having heard of it: the board looks, and the partner is told to.
    this.jobsRefresh.refreshJobs();
    emit(QuoteState.confirmError(new UnsureBookingFailure(failure)));
  }
}
