/*
 * Drives the rendered quick-quote panel as a partner would, by typing a postcode and pressing
 * buttons, with the quote service answered by mock handlers. The set-up fixes the screen width
 * before rendering and hands back the postcode field. Where a test has to see the panel during a
 * look-up, a gate holds the answer back until the test opens it. Results are mostly read from the
 * screen through roles and labels, so the panel's accessible names are part of what is checked.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { SnackBarService } from '@/app/snack-bar/snack-bar-service';
import { ChangeNotifier } from '@/core/base/listenable';
import { answer, gate } from '@/testing/api-requests';
import { quoteJson } from '@/testing/quote-json-fixtures';
import { installQuotes, setScreenWidth } from '@/testing/quotes-kit';
import type { ShowMapToggle } from '@/shared/home/show-map-toggle';
import { QuickQuotePanel } from './quick-quote-panel';

/**
 * Holds the value in memory and notifies on each set, which the panel needs in order to swap the
 * label of its map button.
 */
class TestToggle extends ChangeNotifier implements ShowMapToggle {
  value = false;
  setValue(value: boolean): void {
    this.value = value;
    this.notifyListeners();
  }
}

async function showPanel(width = 375) {
  setScreenWidth(width);
  // Installed before rendering, because the panel takes its controller and bloc from the service
  // locator while it renders.
  const kit = await installQuotes();
  const toggle = new TestToggle();
  render(<QuickQuotePanel toggle={toggle} />);
  const field = screen.getByRole('textbox', { name: 'Postcode' });
  return { ...kit, toggle, field };
}

describe('QuickQuotePanel', () => {
  it('flips the map toggle on a phone', async () => {
    const { toggle } = await showPanel(375);
    await userEvent.click(screen.getByRole('button', { name: 'Show the maps' }));
    expect(toggle.value).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Show the lists' }));
    expect(toggle.value).toBe(false);
  });

  it('has no map toggle on a tablet', async () => {
    await showPanel(800);
    expect(screen.queryByRole('button', { name: 'Show the maps' })).not.toBeInTheDocument();
  });

  it('shows only "Close" for a quote without addresses; "Close" keeps the postcode', async () => {
    const { field } = await showPanel();
    // The look-up still succeeds with no addresses, so the list is present but empty, and "Close"
    // remains as the way back.
    answer('get', '/quotes/:postcode', () => HttpResponse.json(quoteJson({ addresses: [] })));
    await userEvent.type(field, 'M1 3NR');
    const close = await screen.findByRole('button', { name: 'Close' });
    expect(screen.getByRole('list', { name: 'Addresses' })).toBeEmptyDOMElement();
    await userEvent.click(close);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument());
    expect(field).toHaveValue('M1 3NR');
  });

  it.each([
    [404, ['Placing this request is blocked']],
    // The session-invalid flow has its own banner.
    [401, []],
  ])('shows the failure of a look-up answered %i in a banner: %j', async (status, banners) => {
    const { field } = await showPanel();
    // The stub keeps a real banner from opening and records the calls, of which only the message
    // is compared.
    const show = vi.spyOn(SnackBarService.instance, 'show').mockReturnValue();
    const held = gate();
    answer('get', '/quotes/:postcode', async () => {
      await held.opened;
      return HttpResponse.json({}, { status });
    });
    await userEvent.type(field, 'M1 3NR');
    held.open();
    // The spinner must be gone before the banners are counted: the 401 case expects none and would
    // also pass if it were read before the answer arrived.
    await waitFor(() => expect(screen.queryByLabelText('Looking up the postcode')).not.toBeInTheDocument());
    expect(show.mock.calls.map(([message]) => message)).toEqual(banners);
  });

  it('empties the field and hides the addresses on the clear button', async () => {
    const { field } = await showPanel();
    await userEvent.type(field, 'M1 3NR');
    // The button exists only once a quote is shown, hence the waiting find.
    await userEvent.click(await screen.findByRole('button', { name: 'Clear' }));
    expect(field).toHaveValue('');
    await waitFor(() => expect(screen.queryByText('Nina Cole')).not.toBeInTheDocument());
  });

  it('turns the typed text to capitals on the keyboard, and spins while it looks up', async () => {
    const { field } = await showPanel();
    const held = gate();
    answer('get', '/quotes/:postcode', async () => {
      await held.opened;
      return HttpResponse.json(quoteJson());
    });
    expect(field).toHaveAttribute('autocapitalize', 'characters');
    await userEvent.type(field, 'M1 3NR');
    expect(await screen.findByRole('progressbar', { name: 'Looking up the postcode' })).toBeInTheDocument();
    held.open();
    expect(await screen.findByText('Ada Lovell')).toBeInTheDocument();
  });
});
