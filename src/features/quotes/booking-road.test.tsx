/*
 * Drives the whole booking flow through the rendered pages, from typing a postcode to the request
 * that books the job, and checks what the user sees, which routes are open and what was sent. Each
 * test starts with startRoad, which installs the quotes kit, shows the home page and records the
 * requests. The helpers then look a postcode up and, where needed, open the quote-confirm page.
 * Tests that need a failing booking replace the POST answer after startRoad. The first group
 * follows the main paths, the second the edge cases around missing positions, failures, cash and
 * double taps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { useState } from 'react';
import { AppRouter } from '@/app/router/app-router';
import { ChangeNotifier } from '@/core/base/listenable';
import { locator } from '@/core/di/service-locator';
import { answer, recordRequests, type SentRequest } from '@/testing/api-requests';
import { installQuotes } from '@/testing/quotes-kit';
import { QuickQuotePanelSlot } from '@/shared/home/quick-quote-panel-slot';
import type { ShowMapToggle } from '@/shared/home/show-map-toggle';
import { showPages } from '@/testing/page-kit';

/**
 * A minimal toggle for the panel. It notifies its listeners on every setValue, even when the value
 * stays the same.
 */
class TestToggle extends ChangeNotifier implements ShowMapToggle {
  value = false;
  setValue(value: boolean): void {
    this.value = value;
    this.notifyListeners();
  }
}

// The home page as far as the booking sees it: whatever fills its slot, over the board.
function HomeStandIn() {
  // The initializer runs once per mount, so rerenders hand the panel the same toggle and its
  // listeners stay attached to a live object.
  const [toggle] = useState(() => new TestToggle());
  const { Panel } = locator.get(QuickQuotePanelSlot);
  return <Panel toggle={toggle} />;
}

/**
 * HomeStandIn takes the panel from the locator while rendering, so the kit is installed and the
 * route registered before showPages. `sent` keeps growing as the test runs, and `bookings` filters
 * it afresh on each call, which is why it can be polled inside waitFor.
 */
async function startRoad() {
  const kit = await installQuotes();
  AppRouter.register('/home', () => <HomeStandIn />);
  const routes = showPages('/home');
  const sent = recordRequests();
  const bookings = () => sent.filter((request) => request.method === 'POST');
  return { ...kit, sent, bookings, routes };
}

/**
 * Typing is all it takes to start a lookup; no button is pressed. findByRole waits until the panel
 * has rendered its search box.
 */
async function lookUp(postcode: string) {
  await userEvent.type(await screen.findByRole('textbox', { name: 'Postcode' }), postcode);
}

/** Looks M1 3NR up and picks the stand-in's complete address, which opens the quote-confirm page. */
async function openConfirmPage() {
  await lookUp('M1 3NR');
  await userEvent.click(await screen.findByText('Nina Cole'));
  await screen.findByRole('heading', { name: 'M1 3NR' });
}

/**
 * A request can be in the list before its body text is filled in, so this waits first; JSON.parse
 * would throw on an empty string.
 */
async function bodyOf(request: SentRequest): Promise<Record<string, unknown>> {
  await waitFor(() => expect(request.body).not.toBe(''));
  return JSON.parse(request.body) as Record<string, unknown>;
}

/**
 * Waits for the banner to appear. findByRole also rejects when several alerts are on screen, so
 * each use expects exactly one.
 */
const banner = () => screen.findByRole('alert');

describe('the booking road', () => {
  it('goes from a typed postcode to a booked job: lookup, address, page, request, refresh, banner, back home', async () => {
    const { sent, bookings, routes, jobsRefresh } = await startRoad();
    await lookUp('M1 3NR');
    expect(await screen.findByText('Nina Cole')).toBeInTheDocument();
    // Six characters were typed but a single lookup went out, for the full postcode. The space is
    // encoded as %20, which keeps the postcode one path segment.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /quotes/M1%203NR']);

    await userEvent.click(screen.getByText('Nina Cole'));
    await screen.findByRole('heading', { name: 'M1 3NR' });
    // The confirm page lies on top of the home page, so finishing the booking can return to the
    // panel beneath it.
    expect(routes()).toEqual(['/home', '/quote-confirm']);
    expect(screen.getByText('Delivery Fee').parentElement).toHaveTextContent(/^Delivery Fee£ \d+\.\d\d$/);

    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    expect(await banner()).toHaveTextContent('Success: Order added successfully');
    expect(routes()).toEqual(['/home']);
    // The quote id travels in the path and is absent from the body keys checked below.
    expect(bookings().map((request) => request.path)).toEqual(['/quotes/501']);
    const body = await bodyOf(bookings()[0]!);
    // Object.keys keeps the order in which the keys stood in the sent text, so this checks the
    // order on the wire and not just the set of keys.
    expect(Object.keys(body)).toEqual([
      'alcohol',
      'size',
      'cashAmount',
      'comments',
      'asap',
      'deliveryAddress',
    ]);
    // These are the values sent when nothing is chosen on the page: Medium size, no alcohol, no
    // cash, and `asap` false because the plain "Request" button was used.
    expect(body).toMatchObject({ alcohol: false, size: 2, cashAmount: 0, comments: '', asap: false });
    // The jobs are refreshed exactly once, while the state is still confirmLoading, so before the
    // booking is reported as done.
    expect(jobsRefresh.statesAtRefresh).toEqual(['confirmLoading']);
    // The panel is back to its search bar, emptied.
    expect(screen.getByRole('textbox', { name: 'Postcode' })).toHaveValue('');
  });

  it('books with the chosen options, as soon as possible', async () => {
    const { bookings, partner } = await startRoad();
    await openConfirmPage();
    // The profile changes while the page is already open. Only the flag differs, the rest is
    // copied, and the search for the "ASAP" button below waits until the page has followed.
    act(() => partner.publish('loaded', { ...partner.profile!, canRequestAsap: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Large' }));
    await userEvent.click(screen.getByRole('button', { name: 'Alcohol' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Notes' }), 'Side door');
    // "ASAP" sends the booking by itself; no press on "Request" follows.
    await userEvent.click(await screen.findByRole('button', { name: 'ASAP' }));
    await banner();
    expect(await bodyOf(bookings()[0]!)).toMatchObject({
      alcohol: true,
      size: 3,
      comments: 'Side door',
      asap: true,
    });
  });

  it('shows the blocked message for a postcode the partner may not deliver to', async () => {
    await startRoad();
    await lookUp('M8 8AB');
    // The text after "Error: " is blockedRequestMessage, which the remote data source puts in
    // place of a 404 on the lookup.
    expect(await banner()).toHaveTextContent('Error: Placing this request is blocked');
  });

  it('opens the editor for an incomplete address, and the page once it is complete', async () => {
    const { routes } = await startRoad();
    await lookUp('M1 3NR');
    await userEvent.click(await screen.findByText('Omar Reid'));
    const phone = await screen.findByRole('textbox', { name: 'Phone Number' });
    // The editor opens with an unacceptable number but shows no complaint until the first attempt
    // to confirm.
    expect(screen.queryByText('Phone number is 11-14 digits')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Confirm the Address' }));
    expect(await screen.findByText('Phone number is 11-14 digits')).toBeInTheDocument();
    // One more digit brings the number into the accepted range, and Enter submits the form without
    // a second press on the button.
    await userEvent.type(phone, '2{Enter}');
    await screen.findByRole('heading', { name: 'M1 3NR' });
    expect(routes()).toEqual(['/home', '/quote-confirm']);
  });

  it('"Back" in the editor brings the address list back', async () => {
    await startRoad();
    await lookUp('M1 3NR');
    await userEvent.click(await screen.findByText('Omar Reid'));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Nina Cole')).toBeInTheDocument();
  });
});

describe('mends of the booking road', () => {
  it('never books an address without a map position: the editor says what is missing', async () => {
    const { routes } = await startRoad();
    await lookUp('M1 3NR');
    await userEvent.click(await screen.findByText('Pia Grant'));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm the Address' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This address has no map location. Please choose another address.',
    );
    // The confirm page was never opened, so there is no "Request" button from which this address
    // could be booked.
    expect(routes()).toEqual(['/home']);
  });

  it('makes the page editable again after a failed booking, which the panel reports', async () => {
    const { bookings } = await startRoad();
    // Replaces the booking answer only; the lookup still succeeds, so the test can reach the
    // confirm page.
    answer('post', '/quotes/:quoteId', () => HttpResponse.json({}, { status: 500 }));
    await openConfirmPage();
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    expect(await banner()).toHaveTextContent('Error: Internal Server Error');
    // The button is found by its accessible name, so its visible text is checked separately to
    // tell that the page has left its loading look.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Request' })).toHaveTextContent('Request'));

    // A size that can still be picked shows that the page accepts edits again; the second
    // "Request" then shows that a retry really sends a new POST.
    await userEvent.click(screen.getByRole('button', { name: 'Large' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Large' })).toHaveAttribute('aria-pressed', 'true'),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    await waitFor(() => expect(bookings()).toHaveLength(2));
  });

  it('sends no cash for a delivery paid online, and the entered cash when paying cash', async () => {
    const { bookings } = await startRoad();
    // A failing answer keeps the confirm page open, so one test can book twice from the same page
    // with different payment choices.
    answer('post', '/quotes/:quoteId', () => HttpResponse.json({}, { status: 500 }));
    await openConfirmPage();
    await userEvent.click(screen.getByRole('button', { name: 'Cash' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '0.00' }), '12.5');
    // The search is limited to the dialog, so a button with the same name on the page beneath
    // cannot be hit.
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByRole('button', { name: 'Cash £ 12.50' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Paid Online' }));
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    await waitFor(() => expect(bookings()).toHaveLength(1));
    // The 12.50 entered before switching to "Paid Online" must not leak into the body.
    expect(await bodyOf(bookings()[0]!)).toMatchObject({ cashAmount: 0 });

    // The second booking waits until the first has failed and the button is back to normal; a tap
    // during loading would not count as a new booking.
    await banner();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Request' })).toHaveTextContent('Request'));
    await userEvent.click(screen.getByRole('button', { name: 'Cash' }));
    await userEvent.type(await screen.findByRole('textbox', { name: '0.00' }), '12.5');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Request' }));
    await waitFor(() => expect(bookings()).toHaveLength(2));
    // The amount goes out as the JSON number 12.5, not as the formatted "12.50" shown on the
    // button.
    expect(await bodyOf(bookings()[1]!)).toMatchObject({ cashAmount: 12.5 });
  });

  it('sends no booking with cash above the limit, and says why', async () => {
    const { bookings } = await startRoad();
    await openConfirmPage();
    await userEvent.click(screen.getByRole('button', { name: 'Cash' }));
    // 10000000 is just above the upper limit of 9999999.00. The dialog takes it, and the refusal
    // comes only on "Request", before anything is sent.
    await userEvent.type(await screen.findByRole('textbox', { name: '0.00' }), '10000000');
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Request' }));
    expect(await banner()).toHaveTextContent('Error: Amount rage: £ 0.00 - £ 9999999.00');
    expect(bookings()).toEqual([]);
  });

  it('sends one booking for two quick taps on "Request"', async () => {
    const { bookings } = await startRoad();
    await openConfirmPage();
    const request = screen.getByRole('button', { name: 'Request' });
    // Both clicks run inside one act, so React does not render between them and the second click
    // meets the button exactly as the first did. The guard against double booking therefore cannot
    // rely on a rerender that disables the button.
    act(() => {
      fireEvent.click(request);
      fireEvent.click(request);
    });
    await banner();
    expect(bookings()).toHaveLength(1);
  });
});
