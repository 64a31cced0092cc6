/*
 * Feeds events to the bloc by hand and checks its state, the kinds of state it emitted and what it
 * logged. Events are queued and handled in order, so each test waits for `settled` before it
 * looks. Most tests give no runner, which leaves the events they add as the only source of states.
 */
import { MessageFailure } from '@/core/failures/failure';
import { LogLevel } from '@/core/logging/log-record';
import { messagesAt, recordLogs } from '@/testing/record-logs';
import { SplashBloc } from './splash-bloc';
import { SplashConfig } from './splash-config';
import {
  SplashProcessesDoneEvent,
  SplashProcessUpdatedEvent,
  SplashRestartEvent,
  SplashStartEvent,
  type SplashState,
} from './splash-events';
import { SplashProcess } from './splash-process';

/**
 * `failing` carries its failure from the start without ever running, so a test can report it at
 * once.
 */
function processes() {
  const failing = new SplashProcess('fails', 1, () => {}, 0);
  const fine = new SplashProcess('fine', 2, () => {}, 0);
  failing.markFailed(new MessageFailure('first failure'));
  return { failing, fine };
}

async function startedBloc(runner?: SplashConfig) {
  const logs = await recordLogs(runner ? [runner] : []);
  const bloc = new SplashBloc(() => runner);
  const seen: SplashState['kind'][] = [];
  // Gathers the kinds emitted from here on; the initial state is not among them.
  bloc.subscribe((state) => seen.push(state.kind));
  return { bloc, seen, logs };
}

describe('SplashBloc', () => {
  it('derives the failure to show from the current state only', async () => {
    const { failing, fine } = processes();
    const { bloc } = await startedBloc();

    bloc.add(new SplashProcessUpdatedEvent(failing));
    await bloc.settled();
    expect(bloc.failure?.message).toBe('first failure');

    // `failing` still holds its failure, but the state now carries `fine`, and the bloc looks only
    // at the process in its state.
    bloc.add(new SplashProcessUpdatedEvent(fine));
    await bloc.settled();
    expect(bloc.failure).toBeUndefined();

    // A completion carries the whole list and shows the first failure in it, so `fine` in front is
    // passed over.
    bloc.add(new SplashProcessesDoneEvent([fine, failing]));
    await bloc.settled();
    expect(bloc.failure?.message).toBe('first failure');
  });

  it('once done ignores updates and a second start, but still handles restarts and completions', async () => {
    const { failing, fine } = processes();
    const runner = new SplashConfig([fine]);
    const run = vi.spyOn(runner, 'run');
    const { bloc, seen } = await startedBloc(runner);

    // All four events are queued before the first is handled. The first completion sets `done`, so
    // the update and the start emit nothing, and the second completion gives the second 'done'.
    bloc.add(new SplashProcessesDoneEvent([fine]));
    bloc.add(new SplashProcessUpdatedEvent(failing));
    bloc.add(new SplashStartEvent());
    bloc.add(new SplashProcessesDoneEvent([fine]));
    await bloc.settled();
    expect(seen).toEqual(['done', 'done']);
    expect(run).not.toHaveBeenCalled();

    // A restart clears `done` before it runs the pipeline again, so the new run's reports are not
    // ignored.
    bloc.add(new SplashRestartEvent());
    await bloc.settled();
    expect(bloc.state.kind).toBe('running');
    expect(bloc.done).toBe(false);
    expect(fine.started).toBe(true);
  });

  // Without a runner both events skip the run but still emit the running state.
  it('only shows the spinner state when the environment has no start-up runner', async () => {
    const { bloc, seen } = await startedBloc();
    bloc.add(new SplashStartEvent());
    bloc.add(new SplashRestartEvent());
    await bloc.settled();
    expect(seen).toEqual(['running', 'running']);
  });

  it('logs every event it takes by its text form', async () => {
    const { fine } = processes();
    const { bloc, logs } = await startedBloc();
    bloc.add(new SplashStartEvent());
    bloc.add(new SplashProcessUpdatedEvent(fine));
    bloc.add(new SplashProcessesDoneEvent([fine]));
    bloc.add(new SplashRestartEvent());
    await bloc.settled();
    expect(messagesAt(logs, LogLevel.info)).toEqual([
      'New event for splash SplashStartEvent',
      'New event for splash SplashProcessUpdatedEvent(2)',
      'New event for splash SplashProcessesDoneEvent',
      'New event for splash SplashRestartEvent',
    ]);
  });
});
