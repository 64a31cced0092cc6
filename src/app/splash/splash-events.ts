import type { SplashProcess } from './splash-process';

export class SplashStartEvent {
  toString(): string {
    return 'SplashStartEvent';
  }
}

export class SplashRestartEvent {
  toString(): string {
    return 'SplashRestartEvent';
  }
}

export class SplashProcessUpdatedEvent {
  constructor(readonly process: SplashProcess) {}

  toString(): string {
    return `SplashProcessUpdatedEvent(${this.process.id})`;
  }
}

export class SplashProcessesDoneEvent {
  constructor(readonly processes: readonly SplashProcess[]) {}

  toString(): string {
    return 'SplashProcessesDoneEvent';
  }
}

export type SplashEvent =
  SplashStartEvent | SplashRestartEvent | SplashProcessUpdatedEvent | SplashProcessesDoneEvent;

// States compare by identity: every emitted state is a new one.
export class SplashInitialState {}

export class SplashRunningState {}

export class SplashProcessUpdatedState {
  constructor(readonly process: SplashProcess) {}
}

export class SplashDoneState {
  constructor(readonly processes: readonly SplashProcess[]) {}
}

export type SplashState =
  SplashInitialState | SplashRunningState | SplashProcessUpdatedState | SplashDoneState;
