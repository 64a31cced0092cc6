import { Bloc, type Emitter } from '@/core/base/bloc';
import { unreachable } from '@/core/base/unreachable';
import type { Failure } from '@/core/failures/failure';
import { Logger } from '@/core/logging/logger';
import type { SplashConfig, SplashRunListener } from './splash-config';
import {
  SplashDoneState,
  SplashInitialState,
  SplashProcessUpdatedState,
  SplashRunningState,
  type SplashEvent,
  type SplashState,
} from './splash-events';

/** Starts and restarts the start-up runner and turns its reports into states for the splash page. */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  private isDone = false;

  /** What the runner tells of a run started here goes into this bloc's event queue. */
  readonly runListener: SplashRunListener = (event) => this.add(event);

  /** `runner` finds the start-up runner of the current environment, if it has one. */
  constructor(private readonly runner: () => SplashConfig | undefined) {
    super(new SplashInitialState(), 'sequential');
  }

  /** Set once the completion state is out; cleared when a restart runs the pipeline again. */
  get done(): boolean {
    return this.isDone;
  }

  /** The failure the splash page shows for the current state, if any. */
  get failure(): Failure | undefined {
    const state = this.state;
    switch (state.kind) {
      case 'initial':
      case 'running':
        return undefined;
      case 'processUpdated':
        return state.process.failure;
      case 'done':
        return state.processes.find((process) => process.failure)?.failure;
      default:
        return unreachable(state);
    }
  }

  protected onEvent(event: SplashEvent, emit: Emitter<SplashState>): void {
    Logger.info(`New event for splash ${String(event)}`);
    switch (event.kind) {
      // Handled even once done: a restart is how a finished or stalled pipeline runs again.
      case 'restart': {
        const runner = this.runner();
        if (runner) {
          this.isDone = false;
          runner.restart(this.runListener);
        }
        emit(new SplashRunningState());
        return;
      }
      case 'processesDone':
        emit(new SplashDoneState(event.processes));
        this.isDone = true;
        return;
      case 'start':
        if (this.isDone) return;
        this.runner()?.run(this.runListener);
        emit(new SplashRunningState());
        return;
      case 'processUpdated':
        if (this.isDone) return;
        emit(new SplashProcessUpdatedState(event.process));
        return;
      default:
        return unreachable(event);
    }
  }
}
