/*
 * Renders OrderTile on a test board with the server's answers faked, then checks what a partner
 * sees and which requests go out. Each test calls installBoard before renderOnBoard, because the
 * tile looks up its OrderBloc in the locator while it renders. The first tests only read the
 * rendered tile; the later ones click through the confirm dialog or add an event to a bloc, then
 * wait for that bloc to settle inside act, so that React has rendered the new state before the
 * checks read the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import { installBoard, minutesAgo, orderEntity, renderOnBoard } from '@/testing/board-kit';
import { MarkJobReadyParams } from '@/features/jobs/domain/use-cases/mark-job-ready-params';
import { JobEvent } from '@/features/jobs/presentation/bloc/job-event';
import { OrderTile } from './order-tile';

/**
 * The same colours as in BoardColours, in the form the DOM gives back: an inline '#F44336' is read
 * from element.style as 'rgb(244, 67, 54)', so comparing with the hex text would fail.
 */
const rgb = {
  red: 'rgb(244, 67, 54)',
  amber: 'rgb(255, 229, 127)',
  green: 'rgb(76, 175, 80)',
  white: 'rgb(255, 255, 255)',
};

/** The dialog hides the page from assistive technology until its closing transition ends. */
async function dialogGone() {
  // Queries by role skip hidden elements, so a test that looks for a button or banner of the page
  // has to wait here first.
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * Reads the inline style of the element that holds the text itself, so the label must stay a
 * direct child of the coloured element. getByText throws unless exactly one element matches.
 */
function badgeOf(text: RegExp) {
  const badge = screen.getByText(text);
  return { color: badge.style.color, background: badge.style.backgroundColor };
}

describe('OrderTile', () => {
  // Columns: name, fields that override the default order, label, colours, and whether the green
  // bar shows. Status 7 takes the delivered branch of orderStatusBadge and 3 does not; the ready
  // time then decides the rest, so a delivered order without one stays amber. The times are
  // computed when this table is built, not when each row runs.
  it.each([
    [
      'placed, not ready',
      { orderDriverStatus: 3, placedTime: minutesAgo(5), readyTime: undefined },
      'Placed 5m',
      { color: rgb.red, background: rgb.amber },
      false,
    ],
    [
      'ready 30 seconds ago',
      { orderDriverStatus: 3, readyTime: minutesAgo(0.5) },
      'Ready now',
      { color: rgb.white, background: rgb.green },
      false,
    ],
    [
      'delivered after it was ready',
      { orderDriverStatus: 7, readyTime: minutesAgo(40), deliveredTime: minutesAgo(3) },
      'Delivered 3m',
      { color: rgb.white, background: rgb.green },
      true,
    ],
    [
      'delivered without a ready time',
      { orderDriverStatus: 7, readyTime: undefined, deliveredTime: minutesAgo(3) },
      'Delivered 3m',
      { color: rgb.white, background: rgb.amber },
      true,
    ],
  ])('shows an order %s', async (_, json, label, colours, bar) => {
    await installBoard();
    renderOnBoard(<OrderTile order={orderEntity(json)} />);
    expect(badgeOf(new RegExp(`^${label}$`))).toEqual(colours);
    expect(screen.queryAllByTestId('delivered-bar')).toHaveLength(bar ? 1 : 0);
  });

  it('shows where the order goes, to whom, and its fee', async () => {
    await installBoard();
    renderOnBoard(<OrderTile order={orderEntity({ fee: 4 })} />);
    const tile = screen.getByLabelText('Order 7');
    for (const text of ['M1 1AE', 'Ada Lovell', '12 Portland Street', 'Manchester', '07700 900123', '£ 4.00'])
      expect(within(tile).getByText(text)).toBeInTheDocument();
  });

  // U+202E turns the text after it right to left. getByText finds the innermost element holding
  // the text, so the tag is BDI only while OneLine wraps it; text placed straight into the div
  // would give DIV.
  it('isolates each text of the address, so a direction mark in one stays inside it', async () => {
    await installBoard();
    const turned = (text: string) => `\u202E${text}`;
    const address = {
      postcode: turned('M1 1AE'),
      addressLine1: turned('12 Portland Street'),
      addressLine3: turned('Manchester'),
      contactName: turned('Ada Lovell'),
      contactNumber: turned('07700 900123'),
      coordinates: { lat: 53.4794, lng: -2.2367 },
    };
    renderOnBoard(<OrderTile order={orderEntity({ deliveryAddress: address })} />);
    const tile = screen.getByLabelText('Order 7');
    for (const text of ['M1 1AE', '12 Portland Street', 'Manchester', 'Ada Lovell', '07700 900123'])
      expect(within(tile).getByText(turned(text)).tagName).toBe('BDI');
  });

  // With no address each line falls back to an empty string, and with no placed time the badge is
  // the bare word, which the anchored pattern checks.
  it('renders an order without an address or times', async () => {
    await installBoard();
    renderOnBoard(
      <OrderTile
        order={orderEntity({ deliveryAddress: undefined, placedTime: undefined, readyTime: undefined })}
      />,
    );
    expect(screen.getByText(/^Placed$/)).toBeInTheDocument();
    expect(screen.getByText('Phone Number')).toBeInTheDocument();
  });

  it('sends nothing on "Cancel"; "Ok" sends one cancel, every tile waits for it, and one banner tells the result', async () => {
    const { orderBloc, jobBloc } = await installBoard();
    const sent = recordRequests();
    // Holds back the server's answer until the test opens the gate; otherwise the busy state could
    // be over before it is checked.
    const held = gate();
    answer('post', '/orders/:id/cancel', async () => {
      await held.opened;
      return HttpResponse.json({ isSuccess: true, errors: [] });
    });
    renderOnBoard(
      <>
        <OrderTile order={orderEntity({ orderId: 7 })} />
        <OrderTile order={orderEntity({ orderId: 8 })} />
      </>,
    );
    const firstTile = screen.getByLabelText('Order 7');

    await userEvent.click(within(firstTile).getByRole('button', { name: 'Cancel order' }));
    expect(screen.getByRole('dialog', { name: 'Do you want to cancel the order?' })).toBeInTheDocument();
    // A name given as a string must match in full, so this finds the dialog's "Cancel" and not
    // "Cancel order". The dialog is looked up on the whole screen because it is rendered outside
    // the tile.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await dialogGone();
    expect(sent).toEqual([]);

    await userEvent.click(within(firstTile).getByRole('button', { name: 'Cancel order' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await dialogGone();
    // Only order 7 is being cancelled, but both tiles read isBusy from the same bloc, so both swap
    // their button for the progress ring.
    expect(await screen.findAllByLabelText('Cancelling')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Cancel order' })).not.toBeInTheDocument();

    // The order bloc is awaited first, since the jobs are fetched again after the cancel and the
    // job bloc has that request to finish.
    await act(async () => {
      held.open();
      await orderBloc.settled();
      await jobBloc.settled();
    });
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /orders/7/cancel',
      'GET /jobs',
    ]);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Success: Order successfully canceled');
    expect(screen.getAllByRole('button', { name: 'Cancel order' })).toHaveLength(2);
  });

  it('shows the refusal of a cancel', async () => {
    const { orderBloc } = await installBoard();
    // The refusal arrives as an ordinary 200 answer with isSuccess false. The banner shows a fixed
    // text, not the server's 'Collected'.
    answer('post', '/orders/:id/cancel', () =>
      HttpResponse.json({ isSuccess: false, errors: ['Collected'] }),
    );
    renderOnBoard(<OrderTile order={orderEntity()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await dialogGone();
    await act(() => orderBloc.settled());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Error: Unable to cancel the order (contact administrator).',
    );
  });

  it('shows no banner of its own when the server refuses the session at a mark-ready', async () => {
    const { jobBloc } = await installBoard();
    renderOnBoard(<OrderTile order={orderEntity()} />);
    answer('post', '/jobs/:id/ready', () => HttpResponse.json({ message: 'Denied' }, { status: 401 }));
    await act(async () => {
      // The tile has no button for this event, so it goes straight to the bloc.
      jobBloc.add(JobEvent.ready(new MarkJobReadyParams('J1')));
      await jobBloc.settled();
    });
    expect(screen.queryByText(/Unauthorized/)).not.toBeInTheDocument();
  });

  it('shows no banner of its own when the server refuses the session at a cancel', async () => {
    const { orderBloc } = await installBoard();
    answer('post', '/orders/:id/cancel', () => HttpResponse.json({ message: 'Denied' }, { status: 401 }));
    renderOnBoard(<OrderTile order={orderEntity()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await dialogGone();
    await act(() => orderBloc.settled());
    expect(screen.queryByText(/Unauthorized/)).not.toBeInTheDocument();
  });
});
