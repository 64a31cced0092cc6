/*
 * Drives the whole jobs board through its bloc, with the HTTP replies scripted, and checks what a
 * user can see or reach. A typical case shows the board at a width, scripts the replies to GET
 * /jobs, runs loads one after another and looks at lists, banners or requests in between. The
 * order matters: the replies are consumed one per request, so each load in a test stands for the
 * next reply in its script. Cases that need to look at a request under way hold its reply behind a
 * gate and open it later.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { ChangeNotifier } from '@/core/base/listenable';
import type { JsonMap } from '@/core/json/json-map';
import type { ShowMapToggle } from '@/shared/home/show-map-toggle';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import {
  cardRendersSoFar,
  installBoard,
  renderCountingCards,
  renderWithBanners,
  type BoardKit,
} from '@/testing/board-kit';
import { driverJson, jobJson, orderJson } from '@/testing/job-json-fixtures';
import { setScreenWidth } from '@/testing/quotes-kit';
import { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import { boardTab } from './board-tab';
import { namedBoardFeed } from './board-sources';
import { JobsBoard } from './jobs-board';
import { pullDown } from '@/testing/gestures';

/**
 * Stands in for the map switch. Setting a value notifies the listeners at once and so renders the
 * board, which is why the phone test wraps the call in act.
 */
class TestToggle extends ChangeNotifier implements ShowMapToggle {
  value = false;
  setValue(value: boolean): void {
    this.value = value;
    this.notifyListeners();
  }
}

/**
 * 390 gives the narrow layout, where lists or maps are paged; 820 gives the wide one, where the
 * selected list stands beside its map.
 */
const widths = { phone: 390, tablet: 820 };

/** A queued job J1, a job in progress J2 and a completed job J3, unless told otherwise. */
function boardJobs(overrides: Record<string, JsonMap> = {}): JsonMap[] {
  // Overrides go by job id and replace whole top-level fields: { J3: { jobStatus: 1 } } moves J3
  // to In Progress and keeps its orders, while a given driver replaces the driver entirely. An id
  // other than these three changes nothing.
  return [
    jobJson({ jobId: 'J1', jobStatus: 0, orders: [orderJson({ orderId: 11, readyTime: undefined })] }),
    jobJson({ jobId: 'J2', jobStatus: 1, orders: [orderJson({ orderId: 21 })] }),
    jobJson({ jobId: 'J3', jobStatus: 2, orders: [orderJson({ orderId: 31, orderDriverStatus: 7 })] }),
  ].map((job) => ({ ...job, ...overrides[job.jobId as string] }));
}

/** GET "/jobs" answers these replies, one per request; the last one repeats. */
function answerJobs(...replies: (JsonMap[] | number)[]): void {
  // The count belongs to this one call, so a test that scripts new replies starts again from the
  // first.
  let call = 0;
  answer('get', '/jobs', () => {
    // With two replies, requests one, two and three take indexes 0, 1 and 1. At least one reply is
    // needed, since an empty script has no last one to repeat.
    const reply = replies[Math.min(call++, replies.length - 1)]!;
    // A number is an HTTP status sent with an empty object; a list of jobs is sent as the data of
    // a successful reply.
    return typeof reply === 'number'
      ? HttpResponse.json({}, { status: reply })
      : HttpResponse.json({ data: reply });
  });
}

/**
 * One complete load, failed or not. Waiting for the bloc inside act lets the renders it causes
 * finish before the test looks at the screen.
 */
async function load(kit: BoardKit) {
  await act(async () => {
    kit.jobBloc.add(JobEvent.getAll());
    await kit.jobBloc.settled();
  });
}

async function showBoard(width = widths.tablet) {
  // The width has to be set before the board renders, as its first layout is chosen by it.
  setScreenWidth(width);
  const kit = await installBoard();
  const toggle = new TestToggle();
  // No jobs are asked for here: the board stays in its initial state until the test loads.
  const view = renderCountingCards(<JobsBoard toggle={toggle} createFeed={namedBoardFeed} />);
  return { ...kit, toggle, view };
}

/**
 * Role queries pass over hidden elements and getByRole throws when nothing matches, so using this
 * also asserts that the list can be reached. Checks for an absent list call queryByRole instead.
 */
const list = (label: string) => screen.getByRole('region', { name: `${label} jobs` });
const tab = (label: string) => screen.getByRole('tab', { name: label });
/** A card slides in after it is built. */
const card = (label: string, jobId: string) =>
  within(list(label)).findByRole('article', { name: `Job ${jobId}` });

describe('JobsBoard', () => {
  it('shows nothing before any load, a spinner while the first one runs, then the lists', async () => {
    const kit = await showBoard();
    // The held reply keeps the first load running for as long as the test needs to see the
    // spinner.
    const held = gate();
    answer('get', '/jobs', async () => {
      await held.opened;
      return HttpResponse.json({ data: boardJobs() });
    });
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    // The load is started without waiting for the bloc to settle; with the gate still shut that
    // wait would not end.
    act(() => kit.jobBloc.add(JobEvent.getAll()));
    expect(await screen.findByRole('progressbar', { name: 'Loading jobs' })).toBeInTheDocument();
    await act(async () => {
      held.open();
      await kit.jobBloc.settled();
    });
    expect(screen.queryByRole('progressbar', { name: 'Loading jobs' })).not.toBeInTheDocument();
    expect(await card('Queue', 'J1')).toBeInTheDocument();
  });

  it('opened after the job list came, shows its jobs at once', async () => {
    setScreenWidth(widths.tablet);
    const kit = await installBoard();
    answerJobs(boardJobs());
    // The job list is there before the board exists, so no later state brings it. The board
    // depends on its feed taking the bloc's current state when it starts.
    await load(kit);
    renderCountingCards(<JobsBoard toggle={new TestToggle()} createFeed={namedBoardFeed} />);
    expect(await card('Queue', 'J1')).toBeInTheDocument();
    expect(screen.queryByText('No jobs available at the moment')).not.toBeInTheDocument();
  });

  it('shows a failed first load instead of turning for ever, and the lists once a load succeeds', async () => {
    const kit = await showBoard();
    // The first load gets 404 and the second gets the jobs. With no list shown yet, the feed
    // passes the failure on as the board's state, and the next load replaces it.
    answerJobs(404, boardJobs());
    await load(kit);
    expect(screen.getByText('Not Found')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await load(kit);
    expect(screen.queryByText('Not Found')).not.toBeInTheDocument();
    expect(tab('Queue')).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps the lists through a failed refresh and a ready mark under way', async () => {
    const kit = await showBoard();
    answerJobs(boardJobs(), 500);
    await load(kit);
    // This load gets the 500. The feed has shown a list by now, so it keeps that state and the
    // cards stay.
    await load(kit);
    expect(await card('Queue', 'J1')).toBeInTheDocument();
    const held = gate();
    answer('post', '/jobs/:id/ready', async () => {
      await held.opened;
      return HttpResponse.json({});
    });
    await userEvent.click(screen.getByRole('checkbox', { name: 'Ready for collection' }));
    expect(await screen.findByLabelText('Marking ready')).toBeInTheDocument();
    // The mark's own spinner is a progressbar too, so the query names the board's one.
    expect(screen.queryByRole('progressbar', { name: 'Loading jobs' })).not.toBeInTheDocument();
    // The mark is let through so that the bloc comes to rest within the test. The refresh after it
    // gets the repeated 500.
    await act(async () => {
      held.open();
      await kit.jobBloc.settled();
    });
  });

  it('renders again only the card of a job that changed at a refresh', async () => {
    const kit = await showBoard();
    const moved = { driver: driverJson({ locationPoint: { lat: 53.49, lng: -2.25 } }) };
    // The second reply has the same content as the first but is parsed into new objects, so it
    // shows that cards are compared by content. The third differs in J1's driver alone.
    answerJobs(boardJobs(), boardJobs(), boardJobs({ J1: moved }));
    await load(kit);
    await card('Queue', 'J1');
    // Counted once J1 is on screen. From a count of n, the equal refresh must leave n and the
    // changed one n + 1, although three cards are held.
    const afterFirst = cardRendersSoFar();
    await load(kit);
    expect(cardRendersSoFar()).toBe(afterFirst);
    await load(kit);
    expect(cardRendersSoFar()).toBe(afterFirst + 1);
  });

  it('tells a failed refresh behind the lists once per outage, and leaves a refused session to its guard', async () => {
    const kit = await showBoard();
    // The script is an outage of two failures, a list that ends it, and then a refused session.
    answerJobs(boardJobs(), 500, 503, boardJobs(), 401);
    await load(kit);
    expect(await card('Queue', 'J1')).toBeInTheDocument();
    // Gives an empty array when no banner is up, where getAllByRole would throw.
    const banners = () => screen.queryAllByRole('alert').map((banner) => banner.textContent);

    await load(kit);
    expect(await screen.findByRole('alert')).toHaveTextContent(/^Error: Internal Server Error$/);
    // The 503 comes with no list since the 500, no pull waiting and no card open, so it adds no
    // banner.
    await load(kit);
    expect(banners()).toEqual(['Error: Internal Server Error']);
    // The list ends the outage, which makes the 401 after it a first failure again. Its silence is
    // thus not owed to the once-per-outage rule.
    await load(kit);
    await load(kit);
    // Denies just this text, as the earlier banner may still be on the screen.
    expect(banners()).not.toContain('Error: Unauthorized');
    expect(await card('Queue', 'J1')).toBeInTheDocument();
  });

  it('tells every failed refresh while a card shows its order tiles, but no refused session', async () => {
    const kit = await showBoard();
    answerJobs(boardJobs(), 500, 404, 401);
    await load(kit);
    const j1 = await card('Queue', 'J1');
    // A press on the driver line opens the card. J1 has one order, so the feed now counts it as
    // showing order tiles.
    await userEvent.click(within(j1).getByText('Sam Okafor'));
    expect(await within(j1).findByLabelText('Order 11')).toBeInTheDocument();

    await load(kit);
    expect(screen.getByRole('alert')).toHaveTextContent(/^Error: Internal Server Error$/);
    // The 404 belongs to an outage told already; the open card is what gets it told. getByRole
    // also demands a single banner, so the new one has taken the place of the old.
    await load(kit);
    expect(screen.getByRole('alert')).toHaveTextContent(/^Error: Not Found$/);
    // The refused session raises no banner even with the card open, and the one for 404 stays.
    await load(kit);
    expect(screen.getByRole('alert')).toHaveTextContent(/^Error: Not Found$/);
  });

  it('tells a pull-to-refresh that fails, even in an outage told already', async () => {
    const kit = await showBoard();
    answerJobs(boardJobs(), 500, 404);
    await load(kit);
    await card('Queue', 'J1');
    await load(kit);
    expect(screen.getByRole('alert')).toHaveTextContent(/^Error: Internal Server Error$/);

    // The first child of the list's section is the pull area. Its refresh is counted as waiting,
    // which lets the 404 through although the 500 was told before.
    pullDown(list('Queue').firstElementChild!);
    await act(() => kit.jobBloc.settled());
    expect(screen.getByRole('alert')).toHaveTextContent(/^Error: Not Found$/);
  });

  it('shows each list under its tab on a tablet, and an empty one says so', async () => {
    const kit = await showBoard(widths.tablet);
    // J3 moves to In Progress, which leaves Completed without a job.
    answerJobs(boardJobs({ J3: { jobStatus: 1 } }));
    await load(kit);
    expect(await card('Queue', 'J1')).toBeInTheDocument();
    // On a wide screen the lists not selected are not built at all.
    expect(screen.queryByRole('region', { name: 'In Progress jobs' })).not.toBeInTheDocument();

    await userEvent.click(tab('In Progress'));
    expect(tab('In Progress')).toHaveAttribute('aria-selected', 'true');
    await card('In Progress', 'J3');
    const inProgress = within(list('In Progress')).getAllByRole('article');
    // The cards stand in the order of the reply.
    expect(inProgress.map((card) => card.getAttribute('aria-label'))).toEqual(['Job J2', 'Job J3']);

    await userEvent.click(tab('Completed'));
    expect(within(list('Completed')).getByText('No jobs available at the moment')).toBeInTheDocument();
    // The three maps stay built, only the selected one shows.
    expect(kit.maps.maps).toHaveLength(3);
  });

  it('marks a queued job ready: one banner, and the refreshed list moves the job on', async () => {
    const kit = await showBoard();
    // Recording starts before the first load, so that load's GET is among the requests checked
    // below.
    const sent = recordRequests();
    // The first GET has J1 in the queue; the refresh after the mark, and any later one, has it in
    // progress.
    answerJobs(boardJobs(), boardJobs({ J1: { jobStatus: 1 } }));
    answer('post', '/jobs/:id/ready', () => HttpResponse.json({}));
    await load(kit);
    await card('Queue', 'J1');
    await userEvent.click(within(list('Queue')).getByRole('checkbox', { name: 'Ready for collection' }));
    // Covers the mark and the refresh that follows it, but not the slide, which runs on a timer.
    await act(() => kit.jobBloc.settled());

    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Success: Job marked as ready');
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /jobs',
      'POST /jobs/J1/ready',
      'GET /jobs',
    ]);
    // The card slides out of the queue; the refresh after its slide drops it.
    await waitFor(
      () => expect(within(list('Queue')).getByText('No jobs available at the moment')).toBeInTheDocument(),
      { timeout: 3000 },
    );
    // First load, refresh after the mark, refresh after the slide.
    expect(sent.filter(({ method }) => method === 'GET')).toHaveLength(3);
    await userEvent.click(tab('In Progress'));
    expect(await card('In Progress', 'J1')).toBeInTheDocument();
  });

  // Each row holds the words for the title, the reply to the pulled refresh and the banner
  // expected; undefined means that no banner may appear.
  it.each([
    ['a load that succeeds', boardJobs(), undefined],
    ['a load that fails', 404, 'Error: Not Found'],
  ])('pulls to refresh until %s', async (_, reply, banner) => {
    const kit = await showBoard();
    answerJobs(boardJobs(), reply);
    await load(kit);
    // Recording starts after the first load, so the single GET expected below is the one the pull
    // sent.
    const sent = recordRequests();
    const held = gate();
    // From here on this held handler answers GET /jobs in place of the script, so the refresh
    // stays under way until the gate opens.
    answer('get', '/jobs', async () => {
      await held.opened;
      return typeof reply === 'number'
        ? HttpResponse.json({}, { status: reply })
        : HttpResponse.json({ data: reply });
    });
    const queue = list('Queue').firstElementChild!;
    pullDown(queue);
    expect(await screen.findByRole('progressbar', { name: 'Refreshing Queue' })).toBeInTheDocument();

    await act(async () => {
      held.open();
      await kit.jobBloc.settled();
    });
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['GET /jobs']);
    expect(screen.queryByRole('progressbar', { name: 'Refreshing Queue' })).not.toBeInTheDocument();
    if (banner) expect(screen.getByRole('alert')).toHaveTextContent(banner);
    else expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(await card('Queue', 'J1')).toBeInTheDocument();
  });

  it('on a phone pages through the lists with the tabs and swipes, and shows the maps when toggled', async () => {
    const kit = await showBoard(widths.phone);
    answerJobs(boardJobs());
    await load(kit);
    // All three lists are built; only the selected one can be reached.
    expect(screen.getAllByRole('region', { name: /jobs$/ })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Map' })).not.toBeInTheDocument();

    await userEvent.click(tab('Completed'));
    expect(await card('Completed', 'J3')).toBeInTheDocument();

    const pages = screen.getByRole('group', { name: 'Job lists' });
    // A drag from 300 to 100 asks for the next page. Completed is the last, so the selection
    // stays.
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 100, clientY: 210 }] });
    expect(tab('Completed')).toHaveAttribute('aria-selected', 'true');
    // The opposite drag goes one page back, from index 2 to 1. The drift of 10 down against 200
    // sideways still counts as a swipe.
    fireEvent.touchStart(pages, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 300, clientY: 210 }] });
    expect(tab('In Progress')).toHaveAttribute('aria-selected', 'true');
    expect(await card('In Progress', 'J2')).toBeInTheDocument();

    // Switching the toggle puts the maps in place of the lists, of which just the selected map can
    // be reached.
    act(() => kit.toggle.setValue(true));
    expect(screen.getByRole('button', { name: 'Map' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: /jobs$/ })).not.toBeInTheDocument();
    expect(screen.getAllByRole('region', { name: 'Jobs map' })).toHaveLength(1);
  });

  it('starts a board built again on the tab selected last', async () => {
    const kit = await showBoard(widths.phone);
    answerJobs(boardJobs());
    await load(kit);
    await userEvent.click(tab('Completed'));
    // The selected tab is kept outside the board, so it outlives this. Index 2 is Completed.
    kit.view.unmount();
    expect(boardTab.value).toBe(2);

    // No new load is needed: the bloc still holds the job list, and the new board's feed takes it
    // at its start.
    renderWithBanners(<JobsBoard toggle={kit.toggle} createFeed={namedBoardFeed} />);
    expect(tab('Completed')).toHaveAttribute('aria-selected', 'true');
    expect(await card('Completed', 'J3')).toBeInTheDocument();
  });
});
