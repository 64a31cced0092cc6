/*
 * Checks the payment methods page through what it shows and which requests it sends, with the
 * billing replies supplied by mocks. Before each test a kit is installed and a plain home route
 * registered, so that the page can be pushed over home and left again. Tests render the page alone
 * or open it through the router. To look at a half-finished state they hold a reply behind a gate,
 * assert, open the gate and wait for the final state. Where requests are counted, recording starts
 * after the first load, which therefore never appears in the counts.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { AppRouter } from '@/app/router/app-router';
import { completePaymentSetup, setupSessionOf } from '@/mocks/billing';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import { showPages, pushPage } from '@/testing/page-kit';
import { installPaymentMethods, listRequests, type PaymentMethodsKit } from '@/testing/payment-methods-kit';
import { AccountImages } from '@/features/account/presentation/account-images';
import { PaymentMethodsPage, refreshIndicatorMs } from './payment-methods-page';
import { pullDown } from '@/testing/gestures';

const visa = '**** **** **** 4242';
const mastercard = '**** **** **** 4444';
const debit = '**** **** **** 2345';

/**
 * Climbs from the number to its list item, so that a spinner can be looked for in one row only.
 * getByText throws when the number is not on screen, so this works only while the row still shows
 * it.
 */
const card = (number: string) => screen.getByText(number).closest('li')!;
const defaultBox = (number: string) => screen.getByRole('checkbox', { name: `Default ${number}` });

/**
 * Waits for the Visa number, so the first load has delivered its methods before a test acts. The
 * returned function gives the paths now on the stack and can be called again after going back.
 */
async function openPage() {
  const stack = showPages('/home');
  pushPage('/payment-methods');
  await screen.findByText(visa);
  return stack;
}

describe('PaymentMethodsPage', () => {
  let kit: PaymentMethodsKit;
  beforeEach(async () => {
    kit = await installPaymentMethods();
    AppRouter.register('/home', () => <p>home page</p>);
  });

  it('shows "Loading..." until the first reply, then one card per method in list order', async () => {
    render(<PaymentMethodsPage />);
    expect(screen.getByRole('heading', { name: 'Payment Methods' })).toBeInTheDocument();
    expect(
      screen.getByText('You can add new payment method and set your default payment method here.'),
    ).toBeInTheDocument();
    // Checked before anything is awaited: the list is still empty and the load is running, which
    // gives this text and not the one for no methods.
    expect(screen.getByText('Loading...')).toBeInTheDocument();

    await screen.findByText(visa);
    const rows = within(screen.getByRole('list', { name: 'Payment methods' })).getAllByRole('listitem');
    // textContent joins the number and the expiry without a space. The bank account has no expiry,
    // so its row is the number alone.
    expect(rows.map((row) => row.textContent)).toEqual([
      `${visa}expires 4/2030`,
      `${mastercard}expires 11/2028`,
      debit,
    ]);
    expect(defaultBox(visa)).toBeChecked();
    expect(defaultBox(mastercard)).not.toBeChecked();
  });

  // Both cases end on the same text: a failed load leaves the list as it was, and on a first load
  // that is empty.
  it.each([
    [
      'for a partner without methods',
      async () => {
        await installPaymentMethods({ partner: 'partial' });
      },
    ],
    [
      'after a failed first load',
      () => {
        answer('get', '/billing/payment-methods', () => HttpResponse.json({}, { status: 500 }));
        return Promise.resolve();
      },
    ],
  ])('shows "No payment method found." %s', async (_case, arrange) => {
    await arrange();
    render(<PaymentMethodsPage />);
    expect(await screen.findByText('No payment method found.')).toBeInTheDocument();
  });

  // The amex row covers a brand without an image of its own, which falls back to the unknown card.
  // The bank account in the reply checks the bacs image in the same list.
  it.each([
    ['visa', AccountImages.visa],
    ['mastercard', AccountImages.mastercard],
    ['amex', AccountImages.unknownCard],
  ])('shows the image of a %s card', async (brand, image) => {
    answer('get', '/billing/payment-methods', () =>
      HttpResponse.json({
        data: [
          {
            id: 'pm_1',
            isDefault: true,
            type: 'card',
            card: { brand, expMonth: 1, expYear: 2031, fingerprint: 'f', last4: '1234' },
          },
          {
            id: 'pm_2',
            isDefault: false,
            type: 'bacs_debit',
            bank: { fingerprint: 'f', last4: '9876', sortCode: '1' },
          },
        ],
      }),
    );
    render(<PaymentMethodsPage />);
    await screen.findByText('**** **** **** 1234');
    // An image with an empty alt text has the presentation role, but so can other elements, hence
    // the filter on the tag.
    const images = screen.getAllByRole('presentation').filter((element) => element.tagName === 'IMG');
    expect(images.map((element) => element.getAttribute('src'))).toEqual([image, AccountImages.bacs]);
  });

  it('makes a method the default: a spinner in its row and every other box unticked, then the new default', async () => {
    await openPage();
    // The reply waits for the gate, so the row stays busy for as long as the assertions need. Once
    // it opens, the change still has to take effect, as the last expectations require.
    const held = gate();
    answer('post', '/billing/payment-methods/:id/default', async () => {
      await held.opened;
      return undefined;
    });
    await userEvent.click(defaultBox(mastercard));

    expect(
      within(card(mastercard)).getByRole('progressbar', { name: 'Setting the default' }),
    ).toBeInTheDocument();
    // The old default loses its tick before the service has answered, and its box is disabled, so
    // no other choice can be made in the meantime.
    expect(defaultBox(visa)).not.toBeChecked();
    expect(defaultBox(visa)).toBeDisabled();
    held.open();
    // The new tick needs a wait, because the list is reloaded after the change and that takes
    // another request.
    await waitFor(() => expect(defaultBox(mastercard)).toBeChecked());
    expect(defaultBox(visa)).not.toBeChecked();
  });

  it('starts nothing for a tap on the ticked default', async () => {
    await openPage();
    const sent = recordRequests();
    await userEvent.click(defaultBox(visa));
    // An empty record means that neither a set-default request nor a reload went out.
    expect(sent).toEqual([]);
    expect(defaultBox(visa)).toBeChecked();
  });

  it('deletes a method without asking, with a spinner in its place while it runs', async () => {
    await openPage();
    const sent = recordRequests();
    const held = gate();
    answer('delete', '/billing/payment-methods/:id', async () => {
      await held.opened;
      return undefined;
    });
    await userEvent.click(screen.getByRole('button', { name: `Delete ${debit}` }));
    // The row is still found by its number here: it stays in the list until the reload no longer
    // contains it.
    expect(within(card(debit)).getByRole('progressbar', { name: 'Deleting' })).toBeInTheDocument();
    held.open();
    await waitFor(() => expect(screen.queryByText(debit)).not.toBeInTheDocument());
    // The order matters: the list is asked for after the delete, so the reply no longer holds the
    // method.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'DELETE /billing/payment-methods/pm_bacs_2345',
      'GET /billing/payment-methods',
    ]);
  });

  it('adds a card on the setup page: the list shows it once the tab closes', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Add Payment Method' }));
    // The tab opens only after the service has answered with the address, so it has to be waited
    // for.
    await waitFor(() => expect(kit.tabs.opened).toHaveLength(1));
    const [tab] = kit.tabs.opened;
    // The setup is completed before the tab closes, because closing is what starts the reload. In
    // the other order the reload could ask for the list before the card exists.
    completePaymentSetup(setupSessionOf(tab!.url)!, {
      brand: 'visa',
      last4: '1881',
      expMonth: 3,
      expYear: 2033,
    });
    // Closing starts a load that notifies the mounted page at once, so it runs inside act.
    act(() => tab!.close());
    expect(await screen.findByText('**** **** **** 1881')).toBeInTheDocument();
    expect(screen.getByText('expires 3/2033')).toBeInTheDocument();
  });

  it('shows a spinner in the add button while the setup page is being asked for', async () => {
    await openPage();
    const held = gate();
    answer('post', '/billing/payment-methods', async () => {
      await held.opened;
      return undefined;
    });
    await userEvent.click(screen.getByRole('button', { name: 'Add Payment Method' }));
    // The button is found by the same name as before, although its text has given way to the
    // spinner, because the name comes from its aria-label.
    expect(screen.getByRole('button', { name: 'Add Payment Method' })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar', { name: 'Asking for the setup page' })).toBeInTheDocument();
    held.open();
    // The text content is compared, not the name: the name is the same in both states and would
    // not show that the spinner has gone.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Add Payment Method' })).toHaveTextContent(
        'Add Payment Method',
      ),
    );
  });

  it('reloads on every return to the foreground while it is open, and never after it has been left', async () => {
    const stack = await openPage();
    expect(kit.lifecycle.observerCount).toBe(1);
    const sent = recordRequests();
    act(() => kit.lifecycle.change('resumed'));
    await waitFor(() => expect(listRequests(sent)).toBe(1));

    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/home']);
    // Leaving the page runs the cleanup of its effect, which ends the observing.
    expect(kit.lifecycle.observerCount).toBe(0);
    act(() => kit.lifecycle.change('resumed'));
    // A request that must not happen cannot be waited for, so a short real delay gives a stray
    // reload time to show up in the record.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(listRequests(sent)).toBe(1);
  });

  it('shows the cards of the last visit at once when opened again, and reloads them', async () => {
    const stack = await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/home']);
    const sent = recordRequests();
    pushPage('/payment-methods');
    // getByText does not wait, so the card must be there on the first render, before the reload
    // has answered. The methods come from the view model, which outlives the page.
    expect(screen.getByText(visa)).toBeInTheDocument();
    await waitFor(() => expect(listRequests(sent)).toBe(1));
  });

  it('reloads on a pull from the top, shows the indicator for a second, and observes the lifecycle only once', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so findBy queries and
    // the mocked replies still get through.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Registered at once, so the real timers come back even when an assertion below fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    await openPage();
    const sent = recordRequests();
    const list = screen.getByRole('list', { name: 'Payment methods' }).parentElement!;
    // Each round waits until the indicator has gone before the next pull. A pull during a running
    // load would send nothing, so the three requests below also show that each load had ended in
    // time.
    for (let pull = 0; pull < 3; pull += 1) {
      pullDown(list);
      expect(screen.getByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(refreshIndicatorMs));
      expect(screen.queryByRole('progressbar', { name: 'Refresh' })).not.toBeInTheDocument();
    }
    expect(listRequests(sent)).toBe(3);
    // Reloading renders the page again but does not run its effect again, so there is still a
    // single observer.
    expect(kit.lifecycle.observerCount).toBe(1);
  });
});
