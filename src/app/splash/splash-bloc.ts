import { Bloc, type Emitter } from '@/core/base/bloc';
import type { Failure } from '@/core/failures/failure';
import { Logger } from '@/core/logging/logger';
import type { SplashConfig } from './splash-config';
import {
  SplashDoneState,
  SplashInitialState,
  SplashProcessesDoneEvent,
  SplashProcessUpdatedEvent,
  SplashProcessUpdatedState,
  SplashRestartEvent,
  SplashRunningState,
  SplashStartEvent,
  type SplashEvent,
  type SplashState,
} from './splash-events';

/** Starts and restarts the start-up runner and turns its reports into states for the splash page. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  /** Set once the completion state is out; the runner clears it on restart. */
  done = false;

  /** `runner` finds the start-up runner of the current environment, if it has one. */
  constructor(private readonly runner: () => SplashConfig | undefined) {
    super(new SplashInitialState(), 'sequential');
  }

  /** The failure the splash page shows for the current state, if any. */
  get failure(): Failure | undefined {
    const state = this.state;
    if (state instanceof SplashProcessUpdatedState) return state.process.failure;
    if (state instanceof SplashDoneState) return state.processes.find((process) => process.failure)?.failure;
    return undefined;
  }

  protected onEvent(event: SplashEvent, emit: Emitter<SplashState>): void {
    Logger.info(`New event for splash ${String(event)}`);
    if (event instanceof SplashRestartEvent) {
      this.runner()?.restart();
      emit(new SplashRunningState());
      return;
    }
    if (event instanceof SplashProcessesDoneEvent) {
      emit(new SplashDoneState(event.processes));
      this.done = true;
      return;
    }
    if (this.done) return;
    if (event instanceof SplashStartEvent) {
      this.runner()?.run();
      emit(new SplashRunningState());
    } else if (event instanceof SplashProcessUpdatedEvent) {
      emit(new SplashProcessUpdatedState(event.process));
    }
  }
}
