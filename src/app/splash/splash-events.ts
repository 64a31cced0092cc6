/*
 * Defines the messages and states of the start-up state machine, told apart by a literal `kind`
 * that lets a switch narrow each union. The runner sends the two run events to its listener, while
 * a restart comes from the page's Retry. Events and states hold the process objects themselves,
 * which the runner goes on changing, so a reader sees their present flags and not a snapshot.
 */
import type { SplashProcess } from './splash-process';

export class SplashStartEvent {
  readonly kind = 'start';

  toString(): string {
    return 'SplashStartEvent';
  }
}

export class SplashRestartEvent {
  readonly kind = 'restart';

  toString(): string {
    return 'SplashRestartEvent';
  }
}

export class SplashProcessUpdatedEvent {
  readonly kind = 'processUpdated';

  constructor(readonly process: SplashProcess) {}

  toString(): string {
    return `SplashProcessUpdatedEvent(${this.process.id})`;
  }
}

/**
 * Can come more than once in a run: a failure reported after every process is settled makes the
 * runner announce completion again.
 */
export class SplashProcessesDoneEvent {
  readonly kind = 'processesDone';

  constructor(readonly processes: readonly SplashProcess[]) {}

  toString(): string {
    return 'SplashProcessesDoneEvent';
  }
}

/** What the start-up runner tells the splash state machine while a run goes on. */
export type SplashRunEvent = SplashProcessUpdatedEvent | SplashProcessesDoneEvent;

export type SplashEvent = SplashStartEvent | SplashRestartEvent | SplashRunEvent;

// States compare by identity: every emitted state is a new one.
export class SplashInitialState {
  readonly kind = 'initial';
}

export class SplashRunningState {
  readonly kind = 'running';
}

export class SplashProcessUpdatedState {
  readonly kind = 'processUpdated';

  constructor(readonly process: SplashProcess) {}
}

export class SplashDoneState {
  readonly kind = 'done';

  constructor(readonly processes: readonly SplashProcess[]) {}
}

export type SplashState =
  SplashInitialState | SplashRunningState | SplashProcessUpdatedState | SplashDoneState;
