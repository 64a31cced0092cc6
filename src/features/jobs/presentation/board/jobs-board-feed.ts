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
import type { OrderBloc } from '@/features/jobs/presentation/bloc/order-bloc';
import { BoardBanners, type ListFailureRule } from './board-banners';
import type { JobCardEntry } from './job-card';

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
export class JobsBoardFeed<M extends BoardMap = BoardMap> extends ChangeNotifier implements ListFailureRule {
  private current: JobState;
  private contentShown = false;
  // Set at the first failed refresh after a job list: an outage says so once, not at every refresh.
  private failedSinceLastList = false;
  private refreshesWaiting = 0;
  private toldFailure: JobGetAllErrorState | undefined;

  constructor(
    private readonly jobBloc: JobBloc,
    private readonly orderBloc: OrderBloc,
    readonly sources: BoardSources<M>,
  ) {
    super();
    this.current = jobBloc.state;
  }

  /** The state the board shows. */
  get shown(): JobState {
    return this.current;
  }

  /** Starts following the state machines, from the current jobs state, and the board's banners; returns the stop. */
  start(): () => void {
    this.take(this.jobBloc.state);
    const stopFeed = this.jobBloc.subscribe((state) => this.take(state));
    // Listeners hear a state in subscription order: the banners judge a failed list once the feed has.
    const stopBanners = new BoardBanners(this.jobBloc, this.orderBloc, this).start();
    return () => {
      stopFeed();
      stopBanners();
    };
  }

  /**
   * A failed job list behind the board's lists says so in a banner: the first one after a list, one a
   * pull-to-refresh waits for, and any while a card shows its order tiles.
   */
  tellsFailure(state: JobGetAllErrorState): boolean {
    return state === this.toldFailure;
  }

  /** Asks for fresh jobs; settles at the next job list, or at the next failure to fetch one. */
  refresh(): Promise<void> {
    this.refreshesWaiting += 1;
    return new Promise((resolve) => {
      const stop = this.jobBloc.subscribe((state) => {
        if (state.kind !== 'getAllDone' && state.kind !== 'getAllError') return;
        stop();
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
      this.refreshesWaiting = 0;
    } else if (this.contentShown || !state.isGetAll) {
      // The lists stay as they were, so a refresh that failed behind them may say so in a banner.
      if (this.contentShown && state.kind === 'getAllError') this.judgeFailure(state);
      return;
    }
    if (state === this.current && state.status !== 'getAllDone') return;
    this.current = state;
    this.notifyListeners();
  }

  private judgeFailure(state: JobGetAllErrorState): void {
    if (!this.failedSinceLastList || this.refreshesWaiting > 0 || this.showsOrderTiles())
      this.toldFailure = state;
    this.failedSinceLastList = true;
    this.refreshesWaiting = 0;
  }

  private showsOrderTiles(): boolean {
    return this.sources.lists.some((list) =>
      list.items.some((entry) => entry.expanded && (entry.job.orders?.length ?? 0) > 0),
    );
  }

  private feed(state: JobGetAllDoneState): void {
    boardTabs.forEach((tab, index) => {
      const jobs = tab.jobs(state);
      this.sources.lists[index]!.sync(jobs);
      this.sources.maps[index]!.updateJobs(jobs).catch((error: unknown) => errorSink.report(error));
    });
  }
}
