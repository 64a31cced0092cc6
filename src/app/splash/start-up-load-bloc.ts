import { Bloc, type Emitter } from '@/core/base/bloc';
import type { Equatable } from '@/core/base/equality';
import type { ResultAsync } from '@/core/base/result';
import { unreachable } from '@/core/base/unreachable';
import type { Failure } from '@/core/failures/failure';
import type { SplashConfig } from './splash-config';
import type { SplashReporter } from './splash-process';

// The four states of a value that start-up loads once per run of the app; only the done state has it.
export class LoadInitialState implements Equatable {
  readonly kind = 'initial';

  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadLoadingState implements Equatable {
  readonly kind = 'getLoading';

  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadErrorState implements Equatable {
  readonly kind = 'getError';

  constructor(readonly failure: Failure) {}

  get props(): readonly unknown[] {
    return [this.failure];
  }
}

export class LoadDoneState<T> implements Equatable {
  readonly kind = 'getDone';

  constructor(readonly value: T) {}

  get props(): readonly unknown[] {
    return [this.value];
  }
}

export type LoadState<T> = LoadInitialState | LoadLoadingState | LoadErrorState | LoadDoneState<T>;

export const LoadState = {
  initial: (): LoadInitialState => new LoadInitialState(),
  loading: (): LoadLoadingState => new LoadLoadingState(),
  error: (failure: Failure): LoadErrorState => new LoadErrorState(failure),
  done: <T>(value: T): LoadDoneState<T> => new LoadDoneState(value),
};

export class LoadEvent<P> implements Equatable {
  readonly kind = 'get';

  constructor(
    readonly params: P,
    /** Where the outcome goes: the start-up run that asked for it. */
    readonly report: SplashReporter,
  ) {}

  get props(): readonly unknown[] {
    return [this.kind, this.params];
  }
}

export interface StartUpLoad<T, P> {
  /** The start-up process this value belongs to. */
  processId: number;
  load: (params: P) => ResultAsync<T, Failure>;
  newParams: () => P;
  /** How long after the done state the process is reported done. */
  reportDelayMs: number;
  runner: () => SplashConfig;
}

/**
 * Loads a value for a start-up process and reports the outcome to the run that asked. The done state is
 * published before the report, so the processes that the report starts find the value loaded.
 */
export abstract class StartUpLoadBloc<T, P> extends Bloc<LoadEvent<P>, LoadState<T>> {
  protected constructor(private readonly settings: StartUpLoad<T, P>) {
    super(LoadState.initial(), 'sequential');
  }

  protected get loadedValue(): T | undefined {
    const state = this.state;
    return state.kind === 'getDone' ? state.value : undefined;
  }

  /** The start-up step: reports at once when the value is loaded, else loads it. */
  ensureLoaded(): void {
    const report = this.settings.runner().reporterFor(this.settings.processId);
    if (this.loadedValue !== undefined) report.done();
    else this.add(new LoadEvent(this.settings.newParams(), report));
  }

  protected onEvent(event: LoadEvent<P>, emit: Emitter<LoadState<T>>): Promise<void> {
    switch (event.kind) {
      case 'get':
        return this.handleGet(event, emit);
      default:
        return unreachable(event.kind);
    }
  }

  private async handleGet(event: LoadEvent<P>, emit: Emitter<LoadState<T>>): Promise<void> {
    emit(LoadState.loading());
    const result = await this.settings.load(event.params);
    result.match(
      (value) => {
        emit(LoadState.done(value));
        if (this.settings.reportDelayMs > 0)
          setTimeout(() => event.report.done(), this.settings.reportDelayMs);
        else event.report.done();
      },
      (failure) => {
        event.report.fail(failure);
        emit(LoadState.error(failure));
      },
    );
  }
}
