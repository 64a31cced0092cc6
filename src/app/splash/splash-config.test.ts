/*
 * Drives SplashConfig through runs whose processes by default just record their id, so each test
 * decides when a process reports. Reports go in by process id or through a reporter bound to one
 * run, and the outcome is read from the execution order, process flags, logs and the listening
 * bloc. The runner moves on synchronously inside a report, while the bloc handles its events
 * later, hence bloc.settled() before its state is read. The later cases restart the runner and
 * check which run a report is credited to.
 */
import { MessageFailure, UnexpectedFailure } from '@/core/failures/failure';
import { LogLevel, type LogRecord } from '@/core/logging/log-record';
import { messagesAt, recordLogs } from '@/testing/record-logs';
import { SplashBloc } from './splash-bloc';
import { SplashConfig } from './splash-config';
import { SplashProcess } from './splash-process';

// A runner fixture, not the app's process list: seven processes in four priority groups, ids out of
// list order, and one optional process (127), so that every case of the grouping comes up.
const table = [
  [128, 0],
  [127, 0],
  [129, 0],
  [130, 1],
  [133, 2],
  [131, 2],
  [132, 3],
] as const;

interface Pipeline {
  config: SplashConfig;
  bloc: SplashBloc;
  executed: number[];
  logs: LogRecord[];
}

/**
 * Builds the runner and a bloc over it but starts no run. `actions` gives extra work by process
 * id; a process without an entry stays running until the test reports for it.
 */
async function pipeline(actions: Partial<Record<number, () => unknown>> = {}): Promise<Pipeline> {
  const executed: number[] = [];
  const processes = table.map(
    ([id, priority]) =>
      new SplashProcess(
        `step ${id}`,
        id,
        () => {
          // Recorded before the extra work, so an action that throws still counts as executed.
          executed.push(id);
          return actions[id]?.();
        },
        priority,
        { required: id !== 127 },
      ),
  );
  const config = new SplashConfig(processes);
  const logs = await recordLogs([config]);
  const bloc = new SplashBloc(() => config);
  return { config, bloc, executed, logs };
}

/**
 * Reports one id after another, so an id may belong to a group that an earlier report in the same
 * call has just started, as 131 does after 130.
 */
const doneAll = (config: SplashConfig, ids: readonly number[]) => ids.forEach((id) => config.reportDone(id));

describe('SplashConfig', () => {
  it('runs the groups in priority order, each only once every earlier group is settled', async () => {
    const { config, bloc, executed } = await pipeline();
    config.run(bloc.runListener);
    expect(executed).toEqual([128, 127, 129]);

    doneAll(config, [128, 127]);
    expect(executed).toEqual([128, 127, 129]);
    config.reportDone(129);
    expect(executed).toEqual([128, 127, 129, 130]);

    doneAll(config, [130, 131]);
    // The report for 130 settles its group and starts 133 and 131, in table order rather than by
    // id; 132 still waits for 133.
    expect(executed).toEqual([128, 127, 129, 130, 133, 131]);
    doneAll(config, [133, 132]);
    await bloc.settled();

    expect(executed).toEqual([128, 127, 129, 130, 133, 131, 132]);
    expect(bloc.state.kind).toBe('done');
    expect(bloc.done).toBe(true);
    // The index is capped at the last group: with all four settled, min(3 + 1, 3) gives 3.
    expect(config.currentGroup).toBe(3);
  });

  it('moves on past a failed optional process and keeps its failure recorded', async () => {
    const { config, bloc, executed } = await pipeline();
    config.run(bloc.runListener);
    // 127 is optional, so a failure settles it just as success would, and the group then waits for
    // 128 and 129 alone.
    config.reportFailure(127, new MessageFailure('push refused'));
    doneAll(config, [128, 129]);
    expect(executed).toContain(130);
    expect(config.processById(127).failure?.message).toBe('push refused');
  });

  it('stalls on a failed required process until a restart runs the first group again from scratch', async () => {
    const { config, bloc, executed, logs } = await pipeline();
    config.run(bloc.runListener);
    doneAll(config, [128, 127]);
    config.reportFailure(129, new MessageFailure('no version'));
    // 127 is already finished, so this report returns before the pipeline is checked and adds no
    // warning. The three warnings come from 128, 127 and the failure of 129.
    config.reportDone(127);
    expect(executed).not.toContain(130);
    expect(messagesAt(logs, LogLevel.warn).filter((m) => m === 'processes are not done')).toHaveLength(3);

    config.restart(bloc.runListener);
    expect(executed).toEqual([128, 127, 129, 128, 127, 129]);
    expect(config.processes.every((process) => process.failure === undefined && !process.finished)).toBe(
      true,
    );
  });

  it('ignores a second success report: no event, nothing run', async () => {
    const { config, bloc, executed } = await pipeline();
    config.run(bloc.runListener);
    config.reportDone(128);
    await bloc.settled();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));

    config.reportDone(128);
    await bloc.settled();
    expect(states).toEqual([]);
    expect(executed).toEqual([128, 127, 129]);
  });

  it('records a failure reported after success while the process stays finished and settled', async () => {
    const { config, bloc } = await pipeline();
    config.run(bloc.runListener);
    doneAll(
      config,
      table.map(([id]) => id),
    );
    await bloc.settled();

    // settleFailure, unlike settleDone, does not stop at a finished process. It sets the failure,
    // leaves `finished` true and goes through moveOn, which announces completion a second time, so
    // the bloc ends in its done state again.
    config.reportFailure(132, new MessageFailure('late'));
    await bloc.settled();
    const process = config.processById(132);
    expect([process.finished, process.isSettled, process.failure?.message]).toEqual([true, true, 'late']);
    expect(bloc.state.kind).toBe('done');
    expect(bloc.failure?.message).toBe('late');
  });

  it('executes the rest of a group from inside a report made before the action returns, each once', async () => {
    // The action needs the config that pipeline() has yet to create, so it reads it from this
    // holder when it runs.
    const fixture: { config?: SplashConfig } = {};
    const { config, bloc, executed } = await pipeline({ 128: () => fixture.config?.reportDone(128) });
    fixture.config = config;
    config.run(bloc.runListener);
    // The report inside 128's action starts 127 and 129 from a nested runCurrentGroup; the outer
    // loop then finds both started and skips them.
    expect(executed).toEqual([128, 127, 129]);
  });

  it.each([
    [
      'throws while it is called',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects later', () => Promise.reject(new Error('boom'))],
  ])('reports a process whose action %s as failed, so start-up can be retried', async (_case, action) => {
    const { config, bloc, logs } = await pipeline({ 129: action });
    config.run(bloc.runListener);
    await bloc.settled();
    // A rejection is reported from a promise callback, after run has returned, so the failure is
    // polled for instead of being expected at once.
    await vi.waitFor(() => expect(config.processById(129).failure).toBeInstanceOf(UnexpectedFailure));

    const process = config.processById(129);
    expect(process.running).toBe(false);
    expect(process.isSettled).toBe(false);
    expect(logs.find((record) => record.level === LogLevel.error)?.tag).toBe(
      'SplashConfig : Process with id 129 and priority 0 with description step 129 throw error on execution',
    );
    await bloc.settled();
    expect(bloc.state.kind).toBe('processUpdated');
    expect(bloc.failure?.message).toBe('core.error.unexpectedResponse');
  });

  it('does not let work left from before a restart settle a process of the new run', async () => {
    const { config, bloc } = await pipeline();
    config.run(bloc.runListener);
    const fromFirstRun = config.reporterFor(128);
    config.restart(bloc.runListener);

    // Both calls carry run 0 while the runner is at run 1, so they change no flag; the first also
    // strikes run 0 off the unanswered executions of 128.
    fromFirstRun.done();
    fromFirstRun.fail(new MessageFailure('stale'));
    const process = config.processById(128);
    expect([process.running, process.finished, process.failure]).toEqual([true, false, undefined]);

    config.reporterFor(128).done();
    expect(process.finished).toBe(true);
  });

  it('ignores a report by id for a process the new run has not started, so its own report still counts', async () => {
    const { config, bloc, executed } = await pipeline();
    config.run(bloc.runListener);
    doneAll(config, [128, 127, 129]);
    config.restart(bloc.runListener);

    // Left from the first run, where 130 was under way.
    config.reportDone(130);
    // The report above used up the execution of 130 that run 0 still owed. Nothing is owed now, so
    // this one is turned away by the started check instead.
    config.reportFailure(130, new MessageFailure('stale'));
    expect(config.processById(130)).toMatchObject({ finished: false, failure: undefined });

    doneAll(config, [128, 127, 129, 130]);
    expect(executed.slice(-2)).toEqual([133, 131]);
  });

  it.each([
    ['success', (config: SplashConfig) => config.reportDone(128)],
    ['failure', (config: SplashConfig) => config.reportFailure(128, new MessageFailure('stale'))],
  ])(
    "takes the first report by id of a restarted process, under way in both runs, as the earlier run's %s",
    async (_case, staleReport) => {
      const { config, bloc, executed } = await pipeline();
      config.run(bloc.runListener);
      config.restart(bloc.runListener);
      expect(executed).toEqual([128, 127, 129, 128, 127, 129]);

      // 128 has two unanswered executions, [0, 1]. This report takes run 0 off the front and is
      // dropped; the next one takes run 1 and settles the process.
      staleReport(config);
      const process = config.processById(128);
      expect([process.running, process.finished, process.failure]).toEqual([true, false, undefined]);

      config.reportDone(128);
      expect([process.running, process.finished]).toEqual([false, true]);
    },
  );

  it('owes nothing to an earlier run whose work has reported through its own reporter', async () => {
    const { config, bloc } = await pipeline();
    config.run(bloc.runListener);
    const fromFirstRun = config.reporterFor(128);
    config.restart(bloc.runListener);
    fromFirstRun.done();

    config.reportDone(128);
    expect(config.processById(128).finished).toBe(true);
  });

  it('rejects a report for an id that no process has', async () => {
    const { config } = await pipeline();
    expect(() => config.reportDone(999)).toThrow('No start-up process has the id 999');
    await expect(config.validate()).resolves.toBeUndefined();
  });
});
