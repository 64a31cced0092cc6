import type { Equatable } from '@/core/base/equality';
import type { Failure } from '@/core/failures/failure';

/** The statuses the order state machine publishes; its initial state has none. */
export type OrderStateType = 'cancelLoading' | 'cancelError' | 'cancelDone';

/** A state compares by its kind and its own data. It names no order, so every tile sees one cancel. */
abstract class OrderStateBase implements Equatable {
  abstract readonly kind: 'initial' | OrderStateType;

  get status(): OrderStateType | undefined {
    return this.kind === 'initial' ? undefined : this.kind;
  }

  get props(): readonly unknown[] {
    return [];
  }

  get isBusy(): boolean {
    return this.kind === 'cancelLoading';
  }
}

export class OrderInitialState extends OrderStateBase {
  readonly kind = 'initial';
}

export class OrderCancelLoadingState extends OrderStateBase {
  readonly kind = 'cancelLoading';
}

export class OrderCancelDoneState extends OrderStateBase {
  readonly kind = 'cancelDone';

  constructor(readonly cancelResult: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cancelResult];
  }
}

export class OrderCancelErrorState extends OrderStateBase {
  readonly kind = 'cancelError';

  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type OrderState =
  OrderInitialState | OrderCancelLoadingState | OrderCancelDoneState | OrderCancelErrorState;
