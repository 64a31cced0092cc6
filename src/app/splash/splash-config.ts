import { ConfigItem } from '@/core/config/config-item';
import type { Failure } from '@/core/failures/failure';
import { Logger } from '@/core/logging/logger';
import { SplashProcessesDoneEvent, SplashProcessUpdatedEvent, type SplashRunEvent } from './splash-events';
import type { SplashProcess, SplashReporter } from './splash-process';

/** Hears of every report of a run and of its completion: the splash state machine that started it. */
export type SplashRunListener = (event: SplashRunEvent) => void;

/**
 * The start-up runner: runs its processes in groups of equal priority, lowest first. A group starts when
 * every earlier group is settled; each report by process id moves the pipeline on.
 */
export class SplashConfig extends ConfigItem {
  currentGroup = 0;
  // Counts restarts, so that work left from an earlier run cannot settle a process of the current one.
  private generation = 0;
  // Nothing can report before a run has started a process, so nobody is told anything until then.
  private listener: SplashRunListener = () => {};
  // By process id, the runs (generations) whose execution of it has not reported yet, oldest first. A
  // report by id carries no run, so it answers the oldest execution: while one from an earlier run is
  // still owed, the report is that one's and settles nothing now.
  private readonly unanswered = new Map<number, number[]>();

  constructor(readonly processes: SplashProcess[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.processes];
  }

  /** The processes grouped by equal priority, ascending; list order is kept inside a group. */
  get groups(): SplashProcess[][] {
    const priorities = [...new Set(this.processes.map((process) => process.priority))].sort((a, b) => a - b);
    return priorities.map((priority) => this.processes.filter((process) => process.priority === priority));
  }

  override validate(): Promise<void> {
    return Promise.resolve();
  }

  /** Runs the current group; `listener` hears of this run's reports. */
  run(listener: SplashRunListener): void {
    this.listener = listener;
    this.runCurrentGroup();
  }

  /** The whole pipeline again from the first group; reports from the earlier run are ignored from now on. */
  restart(listener: SplashRunListener): void {
    // Only the run that ends now can still owe a report; anything older has had a whole run to come.
    for (const [id, generations] of this.unanswered) {
      this.unanswered.set(
        id,
        generations.filter((generation) => generation === this.generation),
      );
    }
    this.generation += 1;
    this.currentGroup = 0;
    for (const process of this.processes) process.reset();
    this.run(listener);
  }

  /** Reports for process `id` that count only while the run that is current now lasts. */
  reporterFor(id: number): SplashReporter {
    this.processById(id);
    const generation = this.generation;
    const stillCurrent = () => {
      if (generation === this.generation) return true;
      Logger.warn(`SplashConfig : ignored a report for process ${id} from an earlier run`);
      return false;
    };
    return {
      done: () => {
        this.answer(id, generation);
        if (stillCurrent()) this.settleDone(id);
      },
      fail: (failure) => {
        this.answer(id, generation);
        if (stillCurrent()) this.settleFailure(id, failure);
      },
    };
  }

  reportDone(id: number): void {
    if (this.owedToEarlierRun(id)) return;
    this.settleDone(id);
  }

  reportFailure(id: number, failure: Failure): void {
    if (this.owedToEarlierRun(id)) return;
    this.settleFailure(id, failure);
  }

  checkAllDone(): void {
    if (this.processes.every((process) => process.isSettled)) {
      this.listener(new SplashProcessesDoneEvent(this.processes));
    } else {
      Logger.warn('processes are not done');
    }
  }

  runCurrentGroup(): void {
    this.updateCurrentGroup();
    const group = [...(this.groups[this.currentGroup] ?? [])];
    for (const process of group) {
      // Read now: a report made from inside an earlier execute may already have started this one.
      if (process.started) continue;
      const reporter = this.reporterFor(process.id);
      this.unanswered.set(process.id, [...(this.unanswered.get(process.id) ?? []), this.generation]);
      process.execute(reporter);
    }
  }

  /** The group after the last one that is all settled; stays on the last group once all are settled. */
  updateCurrentGroup(): void {
    const groups = this.groups;
    let lastSettled = -1;
    for (let index = groups.length - 1; index >= 0; index -= 1) {
      if (groups[index]?.every((process) => process.isSettled)) {
        lastSettled = index;
        break;
      }
    }
    this.currentGroup = Math.max(0, Math.min(lastSettled + 1, groups.length - 1));
  }

  processById(id: number): SplashProcess {
    const process = this.processes.find((candidate) => candidate.id === id);
    if (!process) throw new Error(`No start-up process has the id ${id}`);
    return process;
  }

  private settleDone(id: number): void {
    const process = this.processById(id);
    if (process.finished || !this.startedInThisRun(process)) return;
    process.markFinished();
    this.moveOn(process);
  }

  private settleFailure(id: number, failure: Failure): void {
    const process = this.processById(id);
    if (!this.startedInThisRun(process)) return;
    process.markFailed(failure);
    this.moveOn(process);
  }

  /** The execution of run `generation` has reported; it is owed no longer. */
  private answer(id: number, generation: number): void {
    const generations = this.unanswered.get(id) ?? [];
    const index = generations.indexOf(generation);
    if (index >= 0) generations.splice(index, 1);
  }

  /** Takes a report by id as the oldest unanswered execution's; true when that one is of an earlier run. */
  private owedToEarlierRun(id: number): boolean {
    this.processById(id);
    const oldest = this.unanswered.get(id)?.shift();
    if (oldest === undefined || oldest === this.generation) return false;
    Logger.warn(
      `SplashConfig : took a report by id for process ${id} as the one still owed by an earlier run`,
    );
    return true;
  }

  // A report for a process this run has not started yet can only be left from an earlier run. Taking it
  // would mark the process finished before it runs, and its real report would then be ignored for good.
  private startedInThisRun(process: SplashProcess): boolean {
    if (process.started) return true;
    Logger.warn(
      `SplashConfig : ignored a report for process ${process.id}, which has not started in this run`,
    );
    return false;
  }

  private moveOn(process: SplashProcess): void {
    this.listener(new SplashProcessUpdatedEvent(process));
    this.runCurrentGroup();
    this.checkAllDone();
  }
}
