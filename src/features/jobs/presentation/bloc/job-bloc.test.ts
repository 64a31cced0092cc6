/*
 * Exercises the jobs bloc against mocked HTTP replies, with the real use cases and data layer
 * between them. A test adds events, waits for the bloc to settle, then compares the published
 * states, written as short words, and often the recorded requests too. Gates hold a reply back
 * where the order of queued events matters. A second suite checks the state classes alone:
 * equality, flags, and which fields exist on which state.
 */
import { HttpResponse } from 'msw';
import { valueEquals } from '@/core/base/equality';
import { unreachable } from '@/core/base/unreachable';
import { locator } from '@/core/di/service-locator';
import { UnexpectedFailure } from '@/core/failures/failure';
import { installTestCore } from '@/testing/core-fixture';
import { jobJson } from '@/testing/job-json-fixtures';
import { MarkJobReadyParams } from '@/features/jobs/domain/use-cases/mark-job-ready-params';
import { JobsDataModule } from '@/features/jobs/jobs-data-module';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import { JobBloc } from './job-bloc';
import { JobEvent } from './job-event';
import {
  JobGetAllDoneState,
  JobGetAllLoadingState,
  JobInitialState,
  JobReadyDoneState,
  JobReadyErrorState,
  JobReadyLoadingState,
  type JobState,
} from './job-state';

/** A state as one word: its status, with the ready job, the job ids or the failure text. */
function describeState(state: JobState): string {
  // The initial state has no status, so it prints as "undefined". A failed ready mark prints its
  // failure text, since that state carries no job id.
  switch (state.kind) {
    case 'getAllDone':
      return `getAllDone[${state.jobs.map((job) => job.id).join(',')}]`;
    case 'getAllError':
    case 'readyError':
      return `${state.kind}(${state.failure.message})`;
    case 'readyLoading':
    case 'readyDone':
      return `${state.kind}(${state.readyJobId})`;
    case 'initial':
    case 'getAllLoading':
      return String(state.status);
    default:
      return unreachable(state);
  }
}

/** The current state, which must carry jobs. */
function doneState(bloc: JobBloc): JobGetAllDoneState {
  // Throwing here narrows the type for the caller and names the kind that came instead, so a
  // failed fetch shows up as "got getAllError" rather than as a missing list.
  const { state } = bloc;
  if (state.kind !== 'getAllDone') throw new Error(`expected getAllDone, got ${state.kind}`);
  return state;
}

async function startJobBloc() {
  // The core fixture goes in before the module runs, since the module's pieces are looked up in
  // the same locator.
  await installTestCore();
  await new JobsDataModule().run();
  const bloc = locator.get(JobBloc);
  const seen: string[] = [];
  // Subscribed before an event is added, so no state is missed. The initial state does not show up
  // in the list: the expected sequences start with the first loading state.
  bloc.subscribe((state) => seen.push(describeState(state)));
  return { bloc, seen };
}

/** GET "/jobs" answers with these lists, one per request; the last one repeats. */
function answerJobLists(...lists: string[][]): void {
  // Counts requests for this one set-up. With two lists, requests 1, 2 and 3 take indexes 0, 1 and
  // 1. At least one list must be passed, as none would give index -1 and nothing to map; a single
  // empty list stands for an empty reply.
  let call = 0;
  answer('get', '/jobs', () => {
    const ids = lists[Math.min(call++, lists.length - 1)]!;
    return HttpResponse.json({ data: ids.map((jobId) => jobJson({ jobId })) });
  });
}

const ready = (jobId: string) => JobEvent.ready(new MarkJobReadyParams(jobId));

describe('JobBloc', () => {
  it('starts without a status and loads the job list', async () => {
    const { bloc, seen } = await startJobBloc();
    expect(bloc.state).toBeInstanceOf(JobInitialState);
    expect(bloc.state.status).toBeUndefined();
    answerJobLists(['J1', 'J2']);
    bloc.add(JobEvent.getAll());
    await bloc.settled();
    expect(seen).toEqual(['getAllLoading', 'getAllDone[J1,J2]']);
  });

  it('splits the jobs into the three lists, keeping reply order', async () => {
    const { bloc } = await startJobBloc();
    // Gives J1 status 0, J2 status 2, J3 status 1 and J4 status 0. J1 and J4 share a list although
    // two other jobs stand between them, which shows that filtering keeps their relative order.
    const data = [0, 2, 1, 0].map((jobStatus, i) => jobJson({ jobId: `J${i + 1}`, jobStatus }));
    answer('get', '/jobs', () => HttpResponse.json({ data }));
    bloc.add(JobEvent.getAll());
    await bloc.settled();
    const ids = (jobs: readonly { id: string }[]) => jobs.map((job) => job.id);
    const state = doneState(bloc);
    expect(ids(state.queuedJobs)).toEqual(['J1', 'J4']);
    expect(ids(state.inProgressJobs)).toEqual(['J3']);
    expect(ids(state.completedJobs)).toEqual(['J2']);
  });

  it('gives three empty lists for an empty reply', async () => {
    const { bloc } = await startJobBloc();
    answerJobLists([]);
    bloc.add(JobEvent.getAll());
    await bloc.settled();
    const state = doneState(bloc);
    expect([state.queuedJobs, state.inProgressJobs, state.completedJobs]).toEqual([[], [], []]);
  });

  // The second row answers with a successful status but a numeric job id, so the failure comes
  // from reading the reply and not from HTTP. It has to end in an error state, not in a list
  // without that job.
  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'Internal Server Error'],
    [
      'a malformed job',
      () => HttpResponse.json({ data: [jobJson({ jobId: 7 })] }),
      'core.error.unexpectedResponse',
    ],
  ])('publishes getAllError for %s', async (_, reply, message) => {
    const { bloc, seen } = await startJobBloc();
    answer('get', '/jobs', reply);
    bloc.add(JobEvent.getAll());
    await bloc.settled();
    expect(seen).toEqual(['getAllLoading', `getAllError(${message})`]);
  });

  it('makes one request per get-all, never merging them', async () => {
    const { bloc, seen } = await startJobBloc();
    const sent = recordRequests();
    answerJobLists(['J1']);
    bloc.add(JobEvent.getAll());
    bloc.add(JobEvent.getAll());
    await bloc.settled();
    expect(sent).toHaveLength(2);
    // The pairs do not interleave: the second fetch publishes its loading state only once the
    // first has its result.
    expect(seen).toEqual(['getAllLoading', 'getAllDone[J1]', 'getAllLoading', 'getAllDone[J1]']);
  });

  it('marks a job ready, then refetches the jobs', async () => {
    const { bloc, seen } = await startJobBloc();
    const sent = recordRequests();
    answer('post', '/jobs/:id/ready', () => HttpResponse.json({}));
    answerJobLists(['J1']);
    bloc.add(ready('J1'));
    await bloc.settled();
    expect(seen).toEqual(['readyLoading(J1)', 'readyDone(J1)', 'getAllLoading', 'getAllDone[J1]']);
    // Neither request has a body, so the trim removes the space left at the end of the text.
    expect(sent.map(({ method, path, body }) => `${method} ${path} ${body}`.trim())).toEqual([
      'POST /jobs/J1/ready',
      'GET /jobs',
    ]);
  });

  it('refetches the jobs after a failed mark-ready too', async () => {
    const { bloc, seen } = await startJobBloc();
    answer('post', '/jobs/:id/ready', () => HttpResponse.json({}, { status: 500 }));
    answerJobLists(['J1']);
    bloc.add(ready('J1'));
    await bloc.settled();
    expect(seen).toEqual([
      'readyLoading(J1)',
      'readyError(Internal Server Error)',
      'getAllLoading',
      'getAllDone[J1]',
    ]);
  });

  it('queues the refetch before it publishes the ready result', async () => {
    const { bloc } = await startJobBloc();
    answer('post', '/jobs/:id/ready', () => HttpResponse.json({}));
    answerJobLists(['J1']);
    // The spy still calls through and sits on the instance, so it also sees the add the bloc makes
    // from inside its own handler. It must be in place before the first add, or 'ready' would be
    // absent from the list.
    const add = vi.spyOn(bloc, 'add');
    let addedByReadyDone: string[] = [];
    bloc.subscribe((state) => {
      // Copies the calls at the moment readyDone is published. If the bloc queued its refetch
      // after publishing, the copy would hold 'ready' alone, while the final states could still
      // look the same.
      if (state.status === 'readyDone') addedByReadyDone = add.mock.calls.map(([event]) => event.kind);
    });
    bloc.add(ready('J1'));
    await bloc.settled();
    expect(addedByReadyDone).toEqual(['ready', 'getAll']);
  });

  it('takes a second ready event after the first one has published its result; both refetches follow', async () => {
    const { bloc, seen } = await startJobBloc();
    const sent = recordRequests();
    const firstPost = gate();
    answer('post', '/jobs/:id/ready', async ({ params }) => {
      if (params.id === 'A') await firstPost.opened;
      return HttpResponse.json({});
    });
    answerJobLists(['A', 'B']);
    bloc.add(ready('A'));
    // Waits until A's request is out, so that B surely arrives while A is being handled.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    bloc.add(ready('B'));
    firstPost.open();
    await bloc.settled();
    // While A waits, the queue holds B. A's reply adds a refetch behind it, giving B, getAll; B
    // then adds its own, giving getAll, getAll. Hence both marks finish before either fetch
    // begins.
    expect(seen).toEqual([
      'readyLoading(A)',
      'readyDone(A)',
      'readyLoading(B)',
      'readyDone(B)',
      'getAllLoading',
      'getAllDone[A,B]',
      'getAllLoading',
      'getAllDone[A,B]',
    ]);
    expect(sent.map(({ path }) => path)).toEqual(['/jobs/A/ready', '/jobs/B/ready', '/jobs', '/jobs']);
  });

  it('handles a get-all that arrives during a mark-ready after its result, before its own refetch', async () => {
    const { bloc, seen } = await startJobBloc();
    const sent = recordRequests();
    const post = gate();
    answer('post', '/jobs/:id/ready', async () => {
      await post.opened;
      return HttpResponse.json({});
    });
    answerJobLists(['J1'], ['J1', 'J2']);
    bloc.add(ready('J1'));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    // This fetch is queued while the mark is still waiting for its reply, so it stands ahead of
    // the refetch the mark adds later. The first request gets J1 alone and the second J1 and J2,
    // which makes the two fetches distinguishable.
    bloc.add(JobEvent.getAll());
    post.open();
    await bloc.settled();
    expect(seen).toEqual([
      'readyLoading(J1)',
      'readyDone(J1)',
      'getAllLoading',
      'getAllDone[J1]',
      'getAllLoading',
      'getAllDone[J1,J2]',
    ]);
  });
});

describe('JobState', () => {
  it('compares without the ready job id', () => {
    // The job id is not among the compared values: two loading states have nothing to compare, and
    // two done states compare only their result. The last case differs by kind although the job is
    // the same.
    expect(valueEquals(new JobReadyLoadingState('A'), new JobReadyLoadingState('B'))).toBe(true);
    expect(valueEquals(new JobReadyDoneState(true, 'A'), new JobReadyDoneState(true, 'B'))).toBe(true);
    expect(valueEquals(new JobReadyDoneState(true, 'A'), new JobReadyLoadingState('A'))).toBe(false);
  });

  // The three booleans are the expected isGetAll, isReady and isLoading. A loading state sets two
  // flags at once, its group and isLoading; the initial state sets none.
  it.each<[JobState, boolean, boolean, boolean]>([
    [new JobInitialState(), false, false, false],
    [new JobGetAllLoadingState(), true, false, true],
    [new JobGetAllDoneState([]), true, false, false],
    [new JobReadyLoadingState('J1'), false, true, true],
    [new JobReadyDoneState(true, 'J1'), false, true, false],
  ])('%o: isGetAll %s, isReady %s, isLoading %s', (state, isGetAll, isReady, isLoading) => {
    expect([state.isGetAll, state.isReady, state.isLoading]).toEqual([isGetAll, isReady, isLoading]);
  });

  it('has job lists only on getAllDone', () => {
    // Two checks in one: the type check fails if the property becomes accessible, because the
    // expected error is then gone, and the run itself confirms that the value is undefined.
    const loading: JobState = new JobGetAllLoadingState();
    const initial: JobState = new JobInitialState();
    // @ts-expect-error: a loading state carries no jobs
    expect(loading.queuedJobs).toBeUndefined();
    // @ts-expect-error: nor does the initial state
    expect(initial.completedJobs).toBeUndefined();
  });

  it('names no job on a failed ready mark', () => {
    const readyFailure: JobState = new JobReadyErrorState(new UnexpectedFailure('x'));
    // @ts-expect-error: a failed ready mark names no job
    expect(readyFailure.readyJobId).toBeUndefined();
  });
});
