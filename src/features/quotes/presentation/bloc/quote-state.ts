/*
 * Models a quote's lookup and booking as classes told apart by a literal `kind`, so checking
 * `kind` gives typed access to the variant's failure, quote or job. Variants that carry data list
 * it in `props`, which serves the comparison of states. The bloc creates states through the
 * `QuoteState` object, which shares its name with the union type, so one import brings both.
 */
import type { Equatable } from '@/core/base/equality';
import type { Failure } from '@/core/failures/failure';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { QuoteEntity } from '@/features/quotes/domain/entities/quote-entity';

type QuoteStateKind =
  'initial' | 'getLoading' | 'getError' | 'getDone' | 'confirmLoading' | 'confirmError' | 'confirmDone';

/** Compared by kind and the data of the variant. */
abstract class QuoteStateBase implements Equatable {
  abstract readonly kind: QuoteStateKind;

  /**
   * Right only for variants without data. A variant with a field has to override this, or two
   * states with different data would compare as equal.
   */
  get props(): readonly unknown[] {
    return [];
  }

  /**
   * True for a lookup and a booking alike; a caller that must tell them apart has to check `kind`.
   */
  get isLoading(): boolean {
    return this.kind === 'getLoading' || this.kind === 'confirmLoading';
  }

  get isDone(): boolean {
    return this.kind === 'getDone' || this.kind === 'confirmDone';
  }
}

/** No status: nothing looked up, or a reset. */
export class QuoteInitialState extends QuoteStateBase {
  readonly kind = 'initial';
}

export class QuoteGetLoadingState extends QuoteStateBase {
  readonly kind = 'getLoading';
}

export class QuoteGetErrorState extends QuoteStateBase {
  readonly kind = 'getError';

  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class QuoteGetDoneState extends QuoteStateBase {
  readonly kind = 'getDone';

  constructor(readonly quote: QuoteEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.quote];
  }
}

export class QuoteConfirmLoadingState extends QuoteStateBase {
  readonly kind = 'confirmLoading';
}

export class QuoteConfirmErrorState extends QuoteStateBase {
  readonly kind = 'confirmError';

  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class QuoteConfirmDoneState extends QuoteStateBase {
  readonly kind = 'confirmDone';

  constructor(readonly job: JobEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.job];
  }
}

export type QuoteState =
  | QuoteInitialState
  | QuoteGetLoadingState
  | QuoteGetErrorState
  | QuoteGetDoneState
  | QuoteConfirmLoadingState
  | QuoteConfirmErrorState
  | QuoteConfirmDoneState;

/**
 * `initial` is a single shared object, since it holds no data. The functions do not use `this`, so
 * the bloc can hand `getDone` and `getError` to `match` without wrapping them. Their declared
 * return type is the union, not the single variant.
 */
export const QuoteState = {
  initial: new QuoteInitialState() as QuoteState,
  getLoading: (): QuoteState => new QuoteGetLoadingState(),
  getError: (failure: Failure): QuoteState => new QuoteGetErrorState(failure),
  getDone: (quote: QuoteEntity): QuoteState => new QuoteGetDoneState(quote),
  confirmLoading: (): QuoteState => new QuoteConfirmLoadingState(),
  confirmError: (failure: Failure): QuoteState => new QuoteConfirmErrorState(failure),
  confirmDone: (job: JobEntity): QuoteState => new QuoteConfirmDoneState(job),
};

/** The failure of an error state. */
export function failureOf(state: QuoteState): Failure | undefined {
  // Checking both kinds narrows the state to the two variants that have a `failure`; every other
  // state gives `undefined`.
  return state.kind === 'getError' || state.kind === 'confirmError' ? state.failure : undefined;
}
