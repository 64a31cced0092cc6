import { locator } from '@/core/di/service-locator';
import type { HttpClient } from '@/platform/http/http-client';
import { JobBloc } from '@/features/jobs/presentation/bloc/job-bloc';
import { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import { cardRenders } from './card-renders';
import { isTestBuild } from './test-build';

/** One timed refresh of the board, in milliseconds of the page's clock. */
export interface RefreshTiming {
  /** From the reply's arrival (before its parse) to the end of the frame that paints it. */
  readonly replyToPaint: number;
  /** From the new job list, read and in the jobs state machine, to the end of that frame. */
  readonly listToPaint: number;
  /** Whether the job list and the cards' render were both in by the end of the first frame. */
  readonly inFrame: boolean;
  /** Job cards rendered during the refresh. */
  readonly cardRenders: number;
}

/** What test builds let the board benchmark do: answer GET "/jobs" from memory and time refreshes. */
export interface BoardBenchHooks {
  /** Notes each new job list from now on; call it before the board first shows, so it hears first. */
  readonly watch: () => void;
  /** GET "/jobs" is answered with this text from now on; undefined lets requests through again. */
  readonly pinJobsReply: (text: string | undefined) => void;
  /** Refreshes the board with `text` as the reply and times it to the painted frame. */
  readonly timeRefresh: (text: string) => Promise<RefreshTiming>;
  /** Refreshes the board with `text` as the reply, without waiting for a frame. */
  readonly cycle: (text: string) => Promise<void>;
  /** The time of `JSON.parse` of `text`. */
  readonly timeParse: (text: string) => number;
  readonly cardRenders: () => number;
}

let pinnedJobsReply: string | undefined;
/** Set while a timed refresh holds the reply until the start of a frame. */
let gate: (() => Promise<void>) | undefined;
let listWaiters: ((at: number) => void)[] = [];
let watching = false;

const isJobsRequest = (method: string, url: string) =>
  method === 'GET' && /\/jobs$/.test(new URL(url).pathname);

/** In test builds, the HTTP client that answers GET "/jobs" with the pinned reply; others get `client`. */
export function benchHttpClient(client: HttpClient): HttpClient {
  if (!isTestBuild) return client;
  return {
    get defaultHeaders() {
      return client.defaultHeaders;
    },
    send: async (request) => {
      const text = pinnedJobsReply;
      if (text === undefined || !isJobsRequest(request.method, request.url)) return client.send(request);
      const held = gate;
      gate = undefined;
      if (held) await held();
      return {
        status: 200,
        headers: { 'content-type': ['application/json'] },
        body: JSON.parse(text),
        request,
      };
    },
  };
}

function nextJobList(): Promise<number> {
  return new Promise((resolve) => listWaiters.push(resolve));
}

function refreshJobs(): void {
  locator.get(JobBloc).add(JobEvent.getAll());
}

export const boardBench: BoardBenchHooks = {
  watch: () => {
    if (watching) return;
    watching = true;
    locator.get(JobBloc).subscribe((state) => {
      if (state.status !== 'getAllDone') return;
      const at = performance.now();
      const waiters = listWaiters;
      listWaiters = [];
      for (const waiter of waiters) waiter(at);
    });
  },
  pinJobsReply: (text) => {
    pinnedJobsReply = text;
  },
  timeRefresh: async (text) => {
    pinnedJobsReply = text;
    const released = new Promise<() => void>((gotRelease) => {
      gate = () => new Promise<void>((resume) => gotRelease(resume));
    });
    const listed = nextJobList();
    let listAt: number | undefined;
    void listed.then((at) => (listAt = at));
    refreshJobs();
    const release = await released;
    const rendersBefore = cardRenders();
    return new Promise((resolve) => {
      requestAnimationFrame(() => {
        const start = performance.now();
        release();
        // A message sent now is taken after this frame's style, layout and paint.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const painted = performance.now();
          const renders = cardRenders() - rendersBefore;
          const inFrame = listAt !== undefined && renders > 0;
          void listed.then((at) => {
            channel.port1.close();
            resolve({
              replyToPaint: painted - start,
              listToPaint: painted - at,
              inFrame,
              cardRenders: renders,
            });
          });
        };
        channel.port2.postMessage(null);
      });
    });
  },
  cycle: async (text) => {
    pinnedJobsReply = text;
    const listed = nextJobList();
    refreshJobs();
    await listed;
    // The board's render runs in a microtask after the list; a task later it is done.
    await new Promise((resolve) => setTimeout(resolve, 0));
  },
  timeParse: (text) => {
    const start = performance.now();
    JSON.parse(text);
    return performance.now() - start;
  },
  cardRenders,
};
