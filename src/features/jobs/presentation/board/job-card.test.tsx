/*
 * Checks the job card in two layers: first the pure text helpers, then the rendered card on a test
 * board. The card tests install the board, render entries through `showCards`, and find each card
 * by its job id once it has appeared. Changes to an entry are made by hand inside `act`, since the
 * toggle callback only records taps. Marking a job ready goes through the jobs state machine to an
 * answered request, and `jobBloc.settled()` marks the point from which the outcome can be checked.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import { installBoard, jobEntity, minutesAgo, renderOnBoard, TestEntry } from '@/testing/board-kit';
import { driverJson, orderJson } from '@/testing/job-json-fixtures';
import { driverLineParts, etaText, ordersCountText } from './job-card-texts';
import { JobCard, type JobCardEntry } from './job-card';

describe('job card texts', () => {
  // Each row overrides the job fixture, which by itself has a driver, an arrival time and a pickup
  // estimate. Setting only `arrivedAtTime` to undefined therefore leaves the estimate and gives "
  // on his way", while a queued job with no other override gives " arrived".
  it.each([
    [
      'a queued job on the way',
      { jobStatus: 0, arrivedAtTime: undefined },
      { name: 'Sam Okafor', words: ' on his way' },
    ],
    ['a queued job whose driver arrived', { jobStatus: 0 }, { name: 'Sam Okafor', words: ' arrived' }],
    [
      'a queued job without times',
      { jobStatus: 0, arrivedAtTime: undefined, estimatedPickupTime: undefined },
      { name: 'Sam Okafor', words: '' },
    ],
    ['a job in progress', { jobStatus: 1, arrivedAtTime: undefined }, { name: 'Sam Okafor', words: '' }],
    ['a job without a driver', { jobStatus: 0, driver: undefined }, { words: 'Looking for driver' }],
  ])('names the driver of %s', (_, json, parts) => {
    expect(driverLineParts(jobEntity(json))).toEqual(parts);
  });

  // A negative argument to `minutesAgo` lies ahead: -10 is ten minutes from now and reads "ETA
  // 10m". The arrival time has to be cleared in that row, because it would win over the estimate.
  it.each([
    ['arrived 30 seconds ago', { arrivedAtTime: minutesAgo(0.5) }, 'now'],
    ['expected in 10 minutes', { arrivedAtTime: undefined, estimatedPickupTime: minutesAgo(-10) }, 'ETA 10m'],
    ['with neither time', { arrivedAtTime: undefined, estimatedPickupTime: undefined }, ''],
  ])('gives the arrival of a driver %s', (_, json, text) => {
    expect(etaText(jobEntity(json))).toBe(text);
  });

  it.each([
    [[orderJson()], '1 orders'],
    [[orderJson({ orderId: 1 }), orderJson({ orderId: 2 })], '2 orders'],
    [undefined, '0 orders'],
  ])('counts the orders %j', (orders, text) => {
    expect(ordersCountText(jobEntity({ orders }))).toBe(text);
  });
});

/**
 * Taps are collected but do not open the entry, so a test that needs an open card changes the
 * entry itself.
 */
function showCards(...entries: TestEntry[]) {
  const toggled: JobCardEntry[] = [];
  renderOnBoard(
    <>
      {entries.map((entry) => (
        <JobCard key={entry.key} entry={entry} onToggleExpanded={(item) => toggled.push(item)} />
      ))}
    </>,
  );
  return { toggled };
}

/**
 * Waits for the card, because it is not in the document right after the first render.
 */
const card = (jobId: string) => screen.findByRole('article', { name: `Job ${jobId}` });

/**
 * The default order has no ready time, so the card starts unchecked. Passing undefined for
 * `orders` would bring this default back; a job without orders has to be built directly.
 */
const queued = (jobId: string, orders = [orderJson({ readyTime: undefined })]) =>
  new TestEntry(jobEntity({ jobId, jobStatus: 0, orders }));

describe('JobCard', () => {
  it('slides in when new, and out once its job has left the list', async () => {
    await installBoard();
    const entry = queued('A');
    showCards(entry);
    // Checked without waiting: the card enters only after the first render.
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    await card('A');
    act(() => entry.change({ isNew: false, removing: true }));
    // The card stays until its exit has finished, so the wait gets more than the library's default
    // of one second.
    await waitFor(() => expect(screen.queryByRole('article')).not.toBeInTheDocument(), { timeout: 2000 });
  });

  it('shows a queued job whose first order is ready as checked, and takes no taps', async () => {
    await installBoard();
    const sent = recordRequests();
    showCards(queued('A', [orderJson({ readyTime: minutesAgo(2) })]));
    const box = within(await card('A')).getByRole('checkbox', { name: 'Ready for collection' });
    expect(box).toBeChecked();
    expect(box).toBeDisabled();
    // Nothing is clicked here: rendering an order that is already ready must not send a mark by
    // itself.
    expect(sent).toEqual([]);
  });

  it('marks a job ready: a spinner on that card only, then checked, the refreshed list, and one banner', async () => {
    const { jobBloc } = await installBoard();
    const sent = recordRequests();
    // Holds the server's answer back, so the busy state lasts long enough to be seen.
    const held = gate();
    answer('post', '/jobs/:id/ready', async () => {
      await held.opened;
      return HttpResponse.json({});
    });
    showCards(queued('A'), queued('B'));
    const a = await card('A');
    const b = await card('B');
    await userEvent.click(within(a).getByRole('checkbox', { name: 'Ready for collection' }));
    expect(await within(a).findByLabelText('Marking ready')).toBeInTheDocument();
    expect(within(b).queryByLabelText('Marking ready')).not.toBeInTheDocument();

    // Opening the gate and waiting inside one `act` lets React apply the resulting updates before
    // the checks below.
    await act(async () => {
      held.open();
      await jobBloc.settled();
    });
    expect(within(a).getByRole('checkbox', { name: 'Ready for collection' })).toBeChecked();
    expect(within(b).getByRole('checkbox', { name: 'Ready for collection' })).not.toBeChecked();
    // The mark comes first and the list is fetched after it, once, although two cards are shown.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['POST /jobs/A/ready', 'GET /jobs']);
    // Two cards are mounted, yet the mark is told once; a banner raised by each card would show
    // two alerts.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Success: Job marked as ready');
  });

  it('returns the checkbox to unchecked when the mark fails, without a success banner', async () => {
    const { jobBloc } = await installBoard();
    answer('post', '/jobs/:id/ready', () => HttpResponse.json({}, { status: 400 }));
    showCards(queued('A'));
    const a = await card('A');
    await userEvent.click(within(a).getByRole('checkbox', { name: 'Ready for collection' }));
    await act(() => jobBloc.settled());
    expect(within(a).getByRole('checkbox', { name: 'Ready for collection' })).not.toBeChecked();
    // Only the success text is ruled out here; the error banner has a test of its own.
    expect(screen.queryByText(/Job marked as ready/)).not.toBeInTheDocument();
  });

  it('opens to the order tiles and the map on a tap, and back to the summaries', async () => {
    await installBoard();
    const entry = new TestEntry(jobEntity({ jobId: 'A', jobStatus: 1 }));
    const { toggled } = showCards(entry);
    const a = await card('A');
    expect(within(a).getByText('1 orders')).toBeInTheDocument();
    expect(within(a).queryByLabelText('Order 7')).not.toBeInTheDocument();
    expect(within(a).queryByRole('region', { name: 'Jobs map' })).not.toBeInTheDocument();

    await userEvent.click(within(a).getByText('Sam Okafor'));
    expect(toggled).toEqual([entry]);
    // The tap was only recorded, so the test opens the entry itself.
    act(() => entry.change({ expanded: true }));
    expect(within(a).getByLabelText('Order 7')).toBeInTheDocument();
    expect(within(a).getByRole('region', { name: 'Jobs map' })).toBeInTheDocument();
    // The list named "Orders" is there in both forms; its height tells them apart, 142px open and
    // 68px closed.
    expect(within(a).getByRole('list', { name: 'Orders' })).toHaveStyle({ height: '142px' });

    // A tap on an order stays with the order.
    await userEvent.click(within(a).getByText('Ada Lovell'));
    // Still the one tap from before: the click on the order did not reach the card's toggle.
    expect(toggled).toHaveLength(1);

    act(() => entry.change({ expanded: false }));
    expect(within(a).queryByLabelText('Order 7')).not.toBeInTheDocument();
    expect(within(a).getByRole('list', { name: 'Orders' })).toHaveStyle({ height: '68px' });
  });

  it('reports in its header whether it is open, and holds no control inside another', async () => {
    await installBoard();
    const entry = new TestEntry(jobEntity({ jobId: 'A', jobStatus: 1 }));
    showCards(entry);
    const a = await card('A');
    const header = within(a).getByRole('button', { name: /Sam Okafor/ });
    expect(header).toHaveAttribute('aria-expanded', 'false');

    act(() => entry.change({ expanded: true }));
    // `header` was found while the card was closed, so this also requires the same element to stay
    // mounted when the card opens.
    expect(header).toHaveAttribute('aria-expanded', 'true');
    const cancel = within(a).getByRole('button', { name: 'Cancel order' });
    // The search starts at the parent, because `closest` also tests the element it is called on
    // and would find the cancel button itself.
    expect(cancel.parentElement!.closest('button, [role="button"]')).toBeNull();
    expect(header).not.toContainElement(cancel);
  });

  it('shows a failed mark as an error banner while the card is closed', async () => {
    const { jobBloc } = await installBoard();
    answer('post', '/jobs/:id/ready', () => HttpResponse.json({}, { status: 400 }));
    showCards(queued('A'), queued('B'));
    // Waits for the second card too, so both are mounted when the mark fails and a banner from
    // each would be noticed.
    await card('B');
    await userEvent.click(within(await card('A')).getByRole('checkbox', { name: 'Ready for collection' }));
    await act(() => jobBloc.settled());
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Error: Bad Request');
  });

  it('keeps a driver name that turns the text round from turning the words after it', async () => {
    await installBoard();
    // U+202E is the right-to-left override: without isolation, it would also reverse the words
    // that follow the name.
    const name = 'Sam \u202EOkafor';
    showCards(
      new TestEntry(
        jobEntity({
          jobId: 'A',
          jobStatus: 0,
          arrivedAtTime: undefined,
          driver: driverJson({ driverName: name }),
        }),
      ),
    );
    const a = await card('A');
    const isolate = within(a).getByText(name);
    // A `bdi` element keeps the direction of its content apart from the surrounding text.
    expect(isolate.tagName).toBe('BDI');
    // Whitespace is compared as it stands, so the space between the name and "on his way" has to
    // be there.
    expect(isolate.parentElement).toHaveTextContent(`${name} on his way`, { normalizeWhitespace: false });
  });

  it('renders a job without orders', async () => {
    await installBoard();
    // Covers a queued job and one with status 2, since a missing orders list must count as 0
    // whatever the status.
    showCards(
      new TestEntry(jobEntity({ jobId: 'A', jobStatus: 0, orders: undefined })),
      new TestEntry(jobEntity({ jobId: 'B', jobStatus: 2, orders: undefined })),
    );
    expect(within(await card('A')).getByText('0 orders')).toBeInTheDocument();
    expect(within(await card('B')).getByText('0 orders')).toBeInTheDocument();
  });
});
