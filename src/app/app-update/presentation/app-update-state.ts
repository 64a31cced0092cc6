/*
 * Models the phases of an update check as a union told apart by the literal `kind`: a switch on it
 * narrows a state to its failure or its items. The payload also enters `props`, next to the kind,
 * so that two finished checks can differ by what they found.
 */
import type { Equatable } from '@/core/base/equality';
import type { Failure } from '@/core/failures/failure';
import type { AppcastItemEntity } from '@/app/app-update/domain/appcast-item-entity';

export class AppUpdateLoadingState implements Equatable {
  readonly kind = 'getAllLoading';

  get props(): readonly unknown[] {
    return [this.kind];
  }

  toString(): string {
    return `_CastStateType.${this.kind}`;
  }
}

export class AppUpdateErrorState implements Equatable {
  readonly kind = 'getAllError';

  constructor(readonly failure: Failure) {}

  get props(): readonly unknown[] {
    return [this.kind, this.failure];
  }

  toString(): string {
    return `_CastStateType.${this.kind}`;
  }
}

export class AppUpdateDoneState implements Equatable {
  readonly kind = 'getAllDone';

  /** The update on offer, or nothing: at most one item. */
  constructor(readonly items: readonly AppcastItemEntity[]) {}

  get props(): readonly unknown[] {
    return [this.kind, this.items];
  }

  toString(): string {
    return `_CastStateType.${this.kind}`;
  }
}

export type AppUpdateState = AppUpdateLoadingState | AppUpdateErrorState | AppUpdateDoneState;

/**
 * Shares its name with the union type, which TypeScript allows because types and values have
 * separate namespaces. Each factory returns the union rather than its own class, so callers have
 * to narrow by `kind`.
 */
export const AppUpdateState = {
  loading: (): AppUpdateState => new AppUpdateLoadingState(),
  error: (failure: Failure): AppUpdateState => new AppUpdateErrorState(failure),
  done: (items: readonly AppcastItemEntity[]): AppUpdateState => new AppUpdateDoneState(items),
};
