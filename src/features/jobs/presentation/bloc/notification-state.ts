/*
 * Defines what the notification state machine publishes for its three operations: initialize,
 * register and listen. Each operation has a loading, an error and a done state, and one initial
 * state comes before them all. The literal `kind` tells the variants apart, while `props` holds
 * the data that counts in a comparison. The two abstract bases supply `props` for states without
 * data and for states that carry a failure.
 */
import type { Equatable } from '@/core/base/equality';
import type { Failure } from '@/core/failures/failure';
import type { PushMessageFeed } from '@/features/jobs/domain/entities/push-message';

/** A state without data: equal to every other state of its kind. */
abstract class PlainState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Base of the error states: two of them with different failures differ in `props`, so a new
 * failure is not taken for a repeat of the last one.
 */
abstract class FailedState implements Equatable {
  constructor(readonly failure: Failure) {}

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class NotificationInitialState extends PlainState {
  readonly kind = 'initial';
}

export class NotificationInitializeLoadingState extends PlainState {
  readonly kind = 'initializeLoading';
}

export class NotificationInitializeErrorState extends FailedState {
  readonly kind = 'initializeError';
}

export class NotificationInitializeDoneState implements Equatable {
  readonly kind = 'initializeDone';

  /**
   * False means that the call went through but answered no; a call that failed gives the error
   * state instead.
   */
  constructor(readonly initializeResult: boolean) {}

  get props(): readonly unknown[] {
    return [this.initializeResult];
  }
}

export class NotificationRegisterLoadingState extends PlainState {
  readonly kind = 'registerLoading';
}

export class NotificationRegisterErrorState extends FailedState {
  readonly kind = 'registerError';
}

export class NotificationRegisterDoneState implements Equatable {
  readonly kind = 'registerDone';

  /**
   * As with initialization, false is an answer and not a failure.
   */
  constructor(readonly registerResult: boolean) {}

  get props(): readonly unknown[] {
    return [this.registerResult];
  }
}

export class NotificationListenLoadingState extends PlainState {
  readonly kind = 'listenLoading';
}

export class NotificationListenErrorState extends FailedState {
  readonly kind = 'listenError';
}

export class NotificationListenDoneState implements Equatable {
  readonly kind = 'listenDone';

  /**
   * The feed's `stream` is the one the state machine keeps and hands out as `messageStream`.
   */
  constructor(readonly feed: PushMessageFeed) {}

  get props(): readonly unknown[] {
    return [this.feed];
  }
}

/** What the notification state machine last published; each variant carries only its own data. */
export type NotificationState =
  | NotificationInitialState
  | NotificationInitializeLoadingState
  | NotificationInitializeErrorState
  | NotificationInitializeDoneState
  | NotificationRegisterLoadingState
  | NotificationRegisterErrorState
  | NotificationRegisterDoneState
  | NotificationListenLoadingState
  | NotificationListenErrorState
  | NotificationListenDoneState;
