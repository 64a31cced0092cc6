import { Failure, ServerFailure } from '@/core/failures/failure';

/** The translation key of what the partner is told after a booking without a readable answer. */
export const unsureBookingKey = 'app.booking.mayHaveGoneThrough';

/**
 * Whether the service may have booked the job although the booking failed: only an answer that refused
 * it says it did not. After a time-out, a lost connection or a reply that is no job, it may well have.
 */
export function mayHaveBooked(failure: Failure): boolean {
  const refused = failure instanceof ServerFailure && failure.error.isServerAnswer;
  return !refused;
}

/** A booking that may have gone through; keeps the failure the app saw for inspection. */
export class UnsureBookingFailure extends Failure {
  constructor(readonly cause: Failure) {
    super();
  }

  get message(): string {
    return unsureBookingKey;
  }

  override get props(): readonly unknown[] {
    return [this.cause];
  }
}
