/*
 * Immutable snapshots of a cancel, from loading to done or error. The constructor is private, so
 * states come from the static members, which set a result only with done and a failure only with
 * error.
 */
import type { Equatable } from '@/core/base/equality';
import type { Failure } from '@/core/failures/failure';

export type OrderStateType = 'cancelLoading' | 'cancelError' | 'cancelDone';

interface OrderStateFields {
  readonly status?: OrderStateType;
  readonly failure?: Failure;
  readonly cancelResult?: boolean;
}

/** What the order state machine last published; it names no order, so every tile sees one cancel. */
export class OrderState implements Equatable {
  readonly status: OrderStateType | undefined;
  readonly failure: Failure | undefined;
  readonly cancelResult: boolean | undefined;

  private constructor(fields: OrderStateFields) {
    this.status = fields.status;
    this.failure = fields.failure;
    this.cancelResult = fields.cancelResult;
  }

  static readonly initial = new OrderState({});
  /**
   * The factories name the class rather than `this`, so `OrderBloc` can pass them to `match` as
   * bare functions.
   */
  static cancelLoading = () => new OrderState({ status: 'cancelLoading' });
  static cancelDone = (cancelResult: boolean) => new OrderState({ status: 'cancelDone', cancelResult });
  static cancelError = (failure: Failure) => new OrderState({ status: 'cancelError', failure });

  /**
   * Two loading states have the same props, ['cancelLoading', undefined, undefined].
   */
  get props(): readonly unknown[] {
    return [this.status, this.failure, this.cancelResult];
  }

  get isBusy(): boolean {
    return this.status === 'cancelLoading';
  }
}
