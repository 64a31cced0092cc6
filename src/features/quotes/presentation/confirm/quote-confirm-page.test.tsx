/*
 * Runs the whole quote-confirm page, with its router, view model and bloc, against answered
 * requests and, where a test needs one, a fake map platform. `openPage` brings the page up on a
 * quote and returns the kit, the requests sent since then and a reader of the open routes; the
 * tests then act as the partner and check the screen, the requests or the bloc's state. The second
 * group follows the route map from its settings through the style load to its removal.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { AppRouter } from '@/app/router/app-router';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import { quoteJson } from '@/testing/quote-json-fixtures';
import { installQuotes, partnerProfile, setScreenWidth, testMapConfig } from '@/testing/quotes-kit';
import { jobJson } from '@/testing/job-json-fixtures';
import { FakeMapPlatform } from '@/platform/map/fake/fake-map-platform';
import { boundsOfPoints, MapPoint, quoteRoutePoints } from '@/shared/delivery/route-geometry';
import { QuoteModel } from '@/features/quotes/data/models/quote-model';
import { showPages } from '@/testing/page-kit';

/**
 * One width for each layout: the map is 100px high at 375 and 340px at 800.
 */
const widths = { phone: 375, tablet: 800 };

/** The page over an empty home page, opened on a quote of M1 3NR whose fees cover sizes 1 and 2. */
async function openPage(
  options: {
    width?: number;
    reply?: Record<string, unknown>;
    maps?: FakeMapPlatform;
    canRequestAsap?: boolean;
  } = {},
) {
  // Set before anything renders, so the first layout already has this width.
  setScreenWidth(options.width ?? widths.phone);
  const kit = await installQuotes({ maps: options.maps });
  // Compared with undefined because false is a real choice here; leaving the option out keeps the
  // profile as the kit made it.
  if (options.canRequestAsap !== undefined) {
    kit.partner.profile = { ...kit.partner.profile!, canRequestAsap: options.canRequestAsap };
  }
  // Gives the page something to lie on, so that closing it can be seen as a return to '/home'.
  AppRouter.register('/home', () => <p>home</p>);
  const routes = showPages('/home');
  // Goes through the JSON model, so `reply` changes the quote in the form in which the server
  // would send it.
  const quote = QuoteModel.fromJson(quoteJson(options.reply)).toEntity();
  act(() => kit.viewModel().open(quote, quote.addresses[0]!));
  await screen.findByRole('heading', { name: 'M1 3NR' });
  // Recording starts once the page is up, so requests made before this point are not in `sent`.
  const sent = recordRequests();
  return { ...kit, sent, routes };
}

/**
 * Returns the element around a label, which holds the label and its value; `toHaveTextContent`
 * then looks for the value within that text.
 */
const valueOf = (label: string) => screen.getByText(label).parentElement;

describe('QuoteConfirmPage', () => {
  it('shows "ASAP" at once to a partner whose profile, loaded at sign-in, allows it', async () => {
    await openPage({ canRequestAsap: true });
    expect(screen.getByRole('button', { name: 'ASAP' })).toBeInTheDocument();
  });

  it('shows the address, the fee of the medium size and the distance in miles', async () => {
    await openPage();
    expect(screen.getByText('Ada Lovell')).toBeInTheDocument();
    expect(screen.getByText('14 Whitworth Street')).toBeInTheDocument();
    expect(valueOf('Phone Number')).toHaveTextContent('07700900101');
    expect(valueOf('Delivery Fee')).toHaveTextContent('£ 5.50');
    expect(valueOf('Distance')).toHaveTextContent('1.00 miles');
  });

  it('prices a size without a fee at £ 0.00', async () => {
    await openPage();
    // "Large" is not among the sizes the quote has a fee for.
    await userEvent.click(screen.getByRole('button', { name: 'Large' }));
    await waitFor(() => expect(valueOf('Delivery Fee')).toHaveTextContent('£ 0.00'));
  });

  it.each([
    ['a phone', widths.phone, '100px'],
    ['a tablet', widths.tablet, '340px'],
  ])('on %s shows the map at its height', async (_case, width, height) => {
    await openPage({ width });
    expect(screen.getByRole('region', { name: 'Route map' })).toHaveStyle({ height });
  });

  it('shows no ASAP button while the partner may not book as soon as possible', async () => {
    const { partner } = await openPage({ canRequestAsap: false });
    expect(screen.queryByRole('button', { name: 'ASAP' })).not.toBeInTheDocument();
    // Publishes a changed profile while the page is open. `act` applies the update before it
    // returns, so the button can be looked up without waiting.
    act(() => partner.publish('loaded', { ...partner.profile!, canRequestAsap: true }));
    expect(screen.getByRole('button', { name: 'ASAP' })).toBeInTheDocument();
  });

  it('sets the cash to £ 0.00 when the cash sheet is cancelled', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Cash' }));
    // Searched within the dialog because the page has a "Cancel" button of its own, which would
    // close the page.
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The sheet hands back undefined, which the page turns into £ 0.00 and shows in the button's
    // name.
    expect(await screen.findByRole('button', { name: 'Cash £ 0.00' })).toBeInTheDocument();
  });

  it('follows the edits of the address sheet, and closes it on a valid confirm', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Edit the address' }));
    const sheet = await screen.findByRole('dialog', { name: 'Delivery address' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Address Line 2' }), 'Flat 4');
    // Checked while the sheet is still open, since edits reach the page before any confirm. The
    // selector accepts only a span, so an element of another kind, such as the field itself,
    // cannot satisfy it.
    expect(await screen.findByText('Flat 4', { selector: 'span' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm the Address' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('sends no booking for an address made incomplete in the sheet, and opens the sheet on what is missing', async () => {
    const { sent } = await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Edit the address' }));
    const sheet = await screen.findByRole('dialog', { name: 'Delivery address' });
    await userEvent.clear(within(sheet).getByRole('textbox', { name: 'Customer Name' }));
    // Leaves by "Back", without the sheet's confirm; the emptied name is kept all the same, and
    // that makes the address incomplete.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Back' }));
    // The old sheet must be gone first, or the search for the reopened one, which has the same
    // name, could find it instead.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    const reopened = await screen.findByRole('dialog', { name: 'Delivery address' });
    expect(within(reopened).getByText('This field is required')).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('still announces a booking that ends after the partner has left the page', async () => {
    const { bloc, routes } = await openPage();
    // Holds the answer back until `held.open()`, so the booking is certain to be under way when
    // the partner leaves.
    const held = gate();
    answer('post', '/quotes/:quoteId', async () => {
      await held.opened;
      return HttpResponse.json(jobJson({ jobId: 'VB-1', jobStatus: 0 }));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(routes()).toEqual(['/home']);
    held.open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Success: Order added successfully');
    // After the announcement the bloc returns to its initial state, although the page that started
    // the booking is closed.
    await waitFor(() => expect(bloc.state.kind).toBe('initial'));
  });

  // The last value is the choice the second press must send; the first press sends the opposite.
  // "ASAP" and then "Request" therefore gives [true, false].
  it.each([
    ['ASAP', 'Request', false],
    ['Request', 'ASAP', true],
  ])(
    'sends "%s" and then "%s" each with its own choice after a refused booking',
    async (first, second, asap) => {
      const { bloc, sent } = await openPage({ canRequestAsap: true });
      answer('post', '/quotes/:quoteId', () => HttpResponse.json({}, { status: 500 }));
      await userEvent.click(screen.getByRole('button', { name: first }));
      // The second press has to wait for the refusal, as a press during a running booking sends
      // nothing.
      await waitFor(() => expect(bloc.state.kind).toBe('confirmError'));
      await userEvent.click(screen.getByRole('button', { name: second }));
      await waitFor(() => expect(sent).toHaveLength(2));
      const choices = sent.map((request) => (JSON.parse(request.body) as { asap: boolean }).asap);
      expect(choices).toEqual([!asap, asap]);
    },
  );

  it('closes without a request on "Cancel"', async () => {
    const { sent, routes } = await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(routes()).toEqual(['/home']);
    expect(sent).toEqual([]);
  });
});

describe('the route map of QuoteConfirmPage', () => {
  // The fixture's route: two points, (38.5, -120.2) and (40.7, -120.95).
  const route = quoteRoutePoints('_p~iF~ps|U_ulLnnqC');

  it('looks at the delivery address, then draws both places and the route and fits the camera to it', async () => {
    const maps = new FakeMapPlatform();
    await openPage({ maps });
    expect(maps.maps).toHaveLength(1);
    const [map] = maps.maps;
    // `toMatchObject` checks only the settings named here and lets the map have others.
    expect(map!.settings).toMatchObject({
      accessToken: testMapConfig.accessToken,
      style: testMapConfig.styleUrl,
      camera: { target: { lat: 53.4745, lng: -2.2387 }, zoom: 10.2, bearing: 0, tilt: 0 },
      compass: true,
      logoMargins: { x: -100, y: -100 },
    });
    // The map exists with its camera set, but nothing may be drawn before the style has loaded.
    expect(map!.handle.calls).toEqual([]);

    act(() => map!.loadStyle());
    // Fitting the camera is the last step of a drawing, so once it is set the symbols and the line
    // are there to be checked.
    await waitFor(() => expect(map!.handle.camera).toBeDefined());
    const partner = partnerProfile.contactDetails.coordinates!;
    expect(map!.handle.drawnSymbols.map(({ iconImage, geometry }) => [iconImage, geometry])).toEqual([
      ['assets/img/marker.png', new MapPoint(53.4745, -2.2387)],
      ['assets/img/restaurant.png', new MapPoint(partner.lat, partner.lng)],
    ]);
    expect(map!.handle.drawnLines).toMatchObject([{ geometry: route, lineColor: '#005543' }]);
    expect(map!.handle.camera).toEqual({
      bounds: boundsOfPoints(route),
      padding: { left: 15, top: 15, right: 15, bottom: 15 },
    });
  });

  it('frees its map when the page closes', async () => {
    const maps = new FakeMapPlatform();
    const { routes } = await openPage({ maps });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(routes()).toEqual(['/home']);
    // The single entry shows both that one map was made and that closing the page removed it.
    expect(maps.maps.map((map) => map.removed)).toEqual([true]);
  });

  it('keeps the page usable when the map cannot be loaded, and logs why', async () => {
    const maps = new FakeMapPlatform();
    // Has to come before `openPage`, because the page asks for its map as soon as it is shown.
    maps.failNext();
    const { logs, sent } = await openPage({ maps });
    // The failure arrives later than the page, hence the wait. The logged message is an error
    // object, so `String` puts 'Error: ' in front of its text.
    await waitFor(() =>
      expect(logs.map((record) => [record.tag, String(record.message)])).toContainEqual([
        'QuoteRouteMap',
        'Error: The map could not be loaded',
      ]),
    );
    // A booking still goes out, which shows that the failed map holds up nothing else on the page.
    await userEvent.click(screen.getByRole('button', { name: 'Request' }));
    await waitFor(() => expect(sent).toHaveLength(1));
  });
});
