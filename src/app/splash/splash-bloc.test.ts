import { locator } from '@/core/di/service-locator';
import { MessageFailure } from '@/core/failures/failure';
import { recordLogs } from '@/testing/record-logs';
import { SplashBloc } from './splash-bloc';
import { SplashConfig } from './splash-config';
import {
  SplashDoneState,
  SplashProcessesDoneEvent,
  SplashProcessUpdatedEvent,
  SplashRestartEvent,
  SplashRunningState,
  SplashStartEvent,
} from './splash-events';
import { SplashProcess } from './splash-process';

function processes() {
  const failing = new SplashProcess('fails', 1, () => {}, 0);
  const fine = new SplashProcess('fine', 2, () => {}, 0);
  failing.markFailed(new MessageFailure('first failure'));
  return { failing, fine };
}

async function startedBloc(runner?: SplashConfig) {
  await recordLogs(runner ? [runner] : []);
  const bloc = new SplashBloc(() => runner);
  locator.registerLazySingleton(SplashBloc, () => bloc);
  const seen: object[] = [];
  bloc.subscribe((state) => seen.push(state));
  return { bloc, seen };
}

describe('SplashBloc', () => {
  it('derives the failure to show from the current state only', async () => {
    const { failing, fine } = processes();
    const { bloc } = await startedBloc();

    bloc.add(new SplashProcessUpdatedEvent(failing));
    await bloc.settled();
    expect(bloc.failure?.message).toBe('first failure');

    bloc.add(new SplashProcessUpdatedEvent(fine));
    await bloc.settled();
    expect(bloc.failure).toBeUndefined();

    bloc.add(new SplashProcessesDoneEvent([fine, failing]));
    await bloc.settled();
    expect(bloc.failure?.message).toBe('first failure');
  });

  it('once done ignores updates and a second start, but still handles restarts and completions', async () => {
    const { failing, fine } = processes();
    const runner = new SplashConfig([fine]);
    const run = vi.spyOn(runner, 'run');
    const { bloc, seen } = await startedBloc(runner);

    bloc.add(new SplashProcessesDoneEvent([fine]));
    bloc.add(new SplashProcessUpdatedEvent(failing));
    bloc.add(new SplashStartEvent());
    bloc.add(new SplashProcessesDoneEvent([fine]));
    await bloc.settled();
    expect(seen.map((state) => state.constructor)).toEqual([SplashDoneState, SplashDoneState]);
    expect(run).not.toHaveBeenCalled();

    bloc.add(new SplashRestartEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(SplashRunningState);
    expect(bloc.done).toBe(false);
    expect(fine.started).toBe(true);
  });

  it('only shows the spinner state when the environment has no start-up runner', async () => {
    const { bloc, seen } = await startedBloc();
    bloc.add(new SplashStartEvent());
    bloc.add(new SplashRestartEvent());
    await bloc.settled();
    expect(seen.map((state) => state.constructor)).toEqual([SplashRunningState, SplashRunningState]);
  });
});
