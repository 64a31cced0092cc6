import { readJobsReply } from '@/features/jobs/data/models/jobs-reply';
import { QuoteModel } from '@/features/quotes/data/models/quote-model';
import { productionApiBase } from './api';
import { jobsHandlers } from './jobs';
import { signedInHeaders } from '@/testing/stand-in-token';
import { accountDemo } from './account';
import { leedsArea, resetJobsStandIn } from './jobs-seed';
import { server } from './node';
import { quotesHandlers, resetQuotesStandIn } from './quotes';

/**
 * The caller's headers are spread last and so win over the content type. Without a body the option
 * stays `undefined`, because `fetch` refuses a GET that has one.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const reply = await fetch(`${productionApiBase}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

/**
 * Size 3 and cash of 12.5 come back in the test that reads the booked order, as its fee and its
 * cash text.
 */
const booking = (deliveryAddress: Record<string, unknown>) => ({
  alcohol: false,
  size: 3,
  cashAmount: 12.5,
  comments: 'Side door',
  asap: false,
  deliveryAddress,
});

describe('quotes stand-in', () => {
  beforeEach(() => {
    resetQuotesStandIn();
    resetJobsStandIn();
    server.use(...quotesHandlers, ...jobsHandlers);
  });

  it('quotes the same place for the same postcode, in any spelling, with a fee per size', async () => {
    const first = QuoteModel.fromJson((await call('GET', '/quotes/M1%203NR')).body).toEntity();
    const again = QuoteModel.fromJson((await call('GET', '/quotes/m13nr')).body).toEntity();
    // Each quote takes the next id, even for a postcode quoted before; only the place is the same.
    expect(again.id).toBe(first.id + 1);
    expect(again.addresses[0]?.coordinates).toEqual(first.addresses[0]?.coordinates);
    expect(first.fees.map((fee) => fee.deliverySize)).toEqual([1, 2, 3]);
    expect(first.addresses.map((address) => address.coordinates !== undefined)).toEqual([true, true, false]);
  });

  // Read from the profile itself, so the cases follow any change to that list.
  const blockedInProfile = accountDemo.profiles.complete.blockedPostcodes as string[];

  // Doubles each postcode: "AB1 2CD" is also tried as "ab12cd".
  it.each(blockedInProfile.flatMap((postcode) => [postcode, postcode.replace(' ', '').toLowerCase()]))(
    'refuses %s, which the partner’s profile lists as blocked, with 404',
    async (postcode) => {
      const path = `/quotes/${encodeURIComponent(postcode)}`;
      // Without a token the request is served for the Manchester partner, so the same postcode is
      // refused both unsigned and signed in.
      expect((await call('GET', path)).status).toBe(404);
      const signedIn = await signedInHeaders(accountDemo.complete);
      expect((await call('GET', path, undefined, signedIn)).status).toBe(404);
    },
  );

  it('quotes the new partner in Leeds around its own kitchen, blocking nothing its profile allows', async () => {
    expect(accountDemo.profiles.partial.blockedPostcodes).toEqual([]);
    const leedsPartner = await signedInHeaders(accountDemo.partial);
    const reply = await call('GET', '/quotes/M16%200RA', undefined, leedsPartner);
    expect(reply.status).toBe(200);
    const quote = QuoteModel.fromJson(reply.body).toEntity();
    expect(quote.addresses.map((address) => address.addressLine3)).toEqual(['Leeds', 'Leeds', 'Leeds']);
    // One digit allows a difference below 0.05 degrees, and a quoted place lies at most 0.02 from
    // the kitchen's latitude.
    expect(quote.addresses[0]?.coordinates?.lat).toBeCloseTo(leedsArea.kitchen.lat, 1);

    // The first address carries coordinates, which a booking must have.
    const [complete] = reply.body.addresses as Record<string, unknown>[];
    const booked = await call('POST', `/quotes/${quote.id}`, booking(complete!), leedsPartner);
    const boardOf = async (headers: Record<string, string>) =>
      readJobsReply((await call('GET', '/jobs', undefined, headers)).body).map((model) => model.id);
    // The booked job goes to the area the quote was issued for, so it shows on one partner's board
    // and not on the other's.
    expect(await boardOf(leedsPartner)).toContain(booked.body.jobId);
    expect(await boardOf(await signedInHeaders(accountDemo.complete))).not.toContain(booked.body.jobId);
  });

  it('books a quote into a queued job that the jobs board lists', async () => {
    const quote = QuoteModel.fromJson((await call('GET', '/quotes/M1%203NR')).body).toEntity();
    // The booking may name an address that the quote did not offer, as long as it has a position.
    const address = { addressLine1: '1 Tib Street', coordinates: { lat: 53.48, lng: -2.23 } };
    const booked = await call('POST', `/quotes/${quote.id}`, booking(address));
    expect(booked.status).toBe(200);

    const board = readJobsReply((await call('GET', '/jobs')).body).map((model) => model.toEntity());
    const job = board.find((entry) => entry.id === booked.body.jobId);
    expect(job?.status).toBe('inQueue');
    // The fee is the one fixed when the quote was issued, looked up by the size in the booking.
    expect(job?.orders?.[0]).toMatchObject({ comments: 'Side door', fee: quote.feeForSize(3) });
    expect(String(job?.orders?.[0]?.cashAmount)).toBe('£ 12.50');
  });

  it('refuses a booking of an unknown quote, or of an address without a map position', async () => {
    // Ids start at 501 after a reset, so 9999 has not been issued. This address has no position
    // either, but the quote is checked first, giving 404.
    expect((await call('POST', '/quotes/9999', booking({ addressLine1: 'x' }))).status).toBe(404);
    const quote = QuoteModel.fromJson((await call('GET', '/quotes/M1%203NR')).body).toEntity();
    expect((await call('POST', `/quotes/${quote.id}`, booking({ addressLine1: 'x' }))).status).toBe(400);
  });

  it('forgets the booked jobs when the jobs stand-in starts again', async () => {
    const quote = QuoteModel.fromJson((await call('GET', '/quotes/M1%203NR')).body).toEntity();
    const booked = await call(
      'POST',
      `/quotes/${quote.id}`,
      booking({ coordinates: { lat: 53.48, lng: -2.23 } }),
    );
    // Only the jobs state is reset: booked jobs are kept there, not with the quotes.
    resetJobsStandIn();
    const board = readJobsReply((await call('GET', '/jobs')).body);
    expect(board.map((model) => model.id)).not.toContain(booked.body.jobId);
  });
});
