import { errorSink } from '@/core/base/error-sink';
import { ChangeNotifier } from '@/core/base/listenable';
import type { JobEntity } from '@/shared/delivery/job-entity';
import type { HomeMapController } from '@/features/jobs/presentation/home-map-controller';
import type { JobBloc } from '@/features/jobs/presentation/bloc/job-bloc';
import { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import type {
  JobGetAllDoneState,
  JobGetAllErrorState,
  JobState,
} from '@/features/jobs/presentation/bloc/job-state';
import type { JobCardEntry } from './job-card';
import { announceFailureOnce } from './state-banners';

/** One list of the board: the cards of one tab's jobs. */
export interface BoardList {
  readonly items: readonly JobCardEntry[];
  sync(jobs: readonly JobEntity[]): void;
}

export type BoardMap = Pick<HomeMapController, 'updateJobs' | 'reset'>;

/** The board's tabs, in order: 0 Queue, 1 In Progress, 2 Completed. */
export const boardTabs = [
  { label: 'Queue', listKey: 'queueKey', jobs: (state: JobGetAllDoneState) => state.queuedJobs },
  {
    label: 'In Progress',
    listKey: 'inProgressKey',
    jobs: (state: JobGetAllDoneState) => state.inProgressJobs,
  },
  { label: 'Completed', listKey: 'completedKey', jobs: (state: JobGetAllDoneState) => state.completedJobs },
] as const;

export type BoardTabIndex = 0 | 1 | 2;

/** What the board shows and feeds: one list and one map per tab, in tab order. */
export interface BoardSources<M extends BoardMap = BoardMap> {
  readonly lists: readonly [BoardList, BoardList, BoardList];
  readonly maps: readonly [M, M, M];
  readonly toggleExpanded: (entry: JobCardEntry) => void;
}

/**
 * The one place that follows the jobs state machine for the board. At every getAllDone it feeds the three
 * lists and the three maps and then tells the board, which only renders what it is given. After the
 * first job list the board keeps it through loads and failures; before it, the board follows the loads,
 * so a first load that fails shows its failure instead of turning for ever.
 */
export class JobsBoardFeed<M extends BoardMap = BoardMap> extends ChangeNotifier {
  private current: JobState;
  private contentShown = false;
  // Set at the first failed refresh after a job list: an outage says so once, not at every refresh.
  private failedSinceLastList = false;

  constructor(
    private readonly jobBloc: JobBloc,
    readonly sources: BoardSources<M>,
  ) {
    super();
    this.current = jobBloc.state;
  }

  /** The state the board shows. */
  get shown(): JobState {
    return this.current;
  }

  /** Starts following the state machine, from its current state; returns the stop. */
  start(): () => void {
    this.take(this.jobBloc.state);
    return this.jobBloc.subscribe((state) => this.take(state));
  }

  /** Asks for fresh jobs; settles at the next job list, or at the next failure to fetch one. */
  refresh(): Promise<void> {
    return new Promise((resolve) => {
      const stop = this.jobBloc.subscribe((state) => {
        if (state.kind !== 'getAllDone' && state.kind !== 'getAllError') return;
        stop();
        if (state.kind === 'getAllError') announceFailureOnce(state);
        resolve();
      });
      this.jobBloc.add(JobEvent.getAll());
    });
  }

  /** The board has closed: its three maps go with it. */
  tearDown(): void {
    for (const map of this.sources.maps) map.reset();
  }

  private take(state: JobState): void {
    if (state.kind === 'getAllDone') {
      this.feed(state);
      this.contentShown = true;
      this.failedSinceLastList = false;
    } else if (this.contentShown || !state.isGetAll) {
      // The lists stay as they were, so a refresh that failed behind them says so in a banner.
      if (this.contentShown && state.kind === 'getAllError') this.announceNewFailure(state);
      return;
    }
    if (state === this.current && state.status !== 'getAllDone') return;
    this.current = state;
    this.notifyListeners();
  }

  private announceNewFailure(state: JobGetAllErrorState): void {
    if (this.failedSinceLastList) return;
    this.failedSinceLastList = true;
    announceFailureOnce(state);
  }


  private feed(state: JobGetAllDoneState): void {
    boardTabs.forEach((tab, index) => {
      const jobs = tab.jobs(state);
      this.sources.lists[index]!.sync(jobs);
      this.sources.maps[index]!.updateJobs(jobs).catch((error: unknown) => errorSink.report(error));
    });
  }
}
