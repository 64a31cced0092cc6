/*
 * Defines the requests the notification state machine takes and the factories that build them.
 * Each class fixes a literal `kind`, which is what lets a switch narrow the union to one class and
 * its params. `props` lists the values that count when two events are compared.
 */
import type { Equatable } from '@/core/base/equality';
import type {
  InitializeNotificationsParams,
  ListenNotificationsParams,
  RegisterDeviceParams,
} from '@/features/jobs/domain/use-cases/notification-params';

/** Told once whether the listen it came with succeeded. */
export type ListenCompletion = (listening: boolean) => void;

/** Changes nothing; sent at sign-out before the unregistration. */
export class NotificationEmptyEvent implements Equatable {
  readonly kind = 'empty';

  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationInitializeEvent implements Equatable {
  readonly kind = 'initialize';

  constructor(readonly params: InitializeNotificationsParams) {}

  get props(): readonly unknown[] {
    return [this.params];
  }
}

export class NotificationRegisterEvent implements Equatable {
  readonly kind = 'register';

  constructor(readonly params: RegisterDeviceParams) {}

  get props(): readonly unknown[] {
    return [this.params];
  }
}

/** Compared without its completion. */
export class NotificationListenEvent implements Equatable {
  readonly kind = 'listen';

  /**
   * Without a completion, the outcome of the listen shows only in the published states.
   */
  constructor(
    readonly params: ListenNotificationsParams,
    readonly completion?: ListenCompletion,
  ) {}

  /**
   * Two listens with equal params have equal `props` even when different callers wait on them.
   */
  get props(): readonly unknown[] {
    return [this.params];
  }
}

export type NotificationEvent =
  NotificationEmptyEvent | NotificationInitializeEvent | NotificationRegisterEvent | NotificationListenEvent;

/**
 * Shares its name with the union type, so one import gives both the type and the factories. Each
 * factory returns the union, so callers narrow by `kind` before they read params.
 */
export const NotificationEvent = {
  empty: (): NotificationEvent => new NotificationEmptyEvent(),
  initialize: (params: InitializeNotificationsParams): NotificationEvent =>
    new NotificationInitializeEvent(params),
  register: (params: RegisterDeviceParams): NotificationEvent => new NotificationRegisterEvent(params),
  listen: (params: ListenNotificationsParams, completion?: ListenCompletion): NotificationEvent =>
    new NotificationListenEvent(params, completion),
};
