/*
 * Runs the bloc from `installQuotes` against prepared API replies or a failing HTTP client and
 * checks what it publishes and sends. `recordQuoteStates` notes each state as its kind, with an id
 * or a failure message in brackets, and `statesAtRefresh` notes the state the bloc was in when a
 * jobs refresh was asked for. Recording starts before the first event is added, so the loading
 * states are in the list too. Events are only queued by `add`, so the tests wait for
 * `bloc.settled()` before comparing.
 */
import { HttpResponse } from 'msw';
import { HttpClientError, type HttpClient } from '@/platform/http/http-client';
import { MoneyEntity } from '@/shared/delivery/money-entity';
import { AddressEntity } from '@/shared/geography/address-entity';
import { CoordinateEntity } from '@/shared/geography/coordinate-entity';
import { answer, gate, recordRequests } from '@/testing/api-requests';
import { quoteJson } from '@/testing/quote-json-fixtures';
import { installQuotes, recordQuoteStates } from '@/testing/quotes-kit';
import { jobJson } from '@/testing/job-json-fixtures';
import { ConfirmQuoteEntity } from '@/features/quotes/domain/entities/confirm-quote-entity';
import { ConfirmQuoteParams } from '@/features/quotes/domain/use-cases/confirm-quote-params';
import { GetQuoteParams } from '@/features/quotes/domain/use-cases/get-quote-params';
import { QuoteEvent } from './quote-event';
import { QuoteState } from './quote-state';
import { unsureBookingKey, UnsureBookingFailure } from './unsure-booking-failure';

const get = (postcode: string) => QuoteEvent.get(new GetQuoteParams(postcode));

/**
 * Only the quote id varies between bookings. It ends up in the request path, as in `/quotes/42`,
 * and not in the body.
 */
const booking = (quoteId: number) =>
  new ConfirmQuoteEntity({
    quoteId,
    alcohol: false,
    size: 1,
    cashAmount: MoneyEntity.fromAmount(0),
    comments: '',
    asap: true,
    deliveryAddress: new AddressEntity({
      addressLine1: '14 Whitworth Street',
      coordinates: new CoordinateEntity({ lat: 53.4745, lng: -2.2387 }),
    }),
  });
const confirm = (quoteId: number) => QuoteEvent.confirm(new ConfirmQuoteParams(booking(quoteId)));

/** Every request fails as the HTTP client reports it. */
const failingWith = (kind: 'sendTimeout' | 'receiveTimeout' | 'other'): HttpClient => ({
  defaultHeaders: {},
  // Rejects without sending anything, so prepared replies play no part in tests that use this
  // client.
  send: (request) => Promise.reject(HttpClientError.of(kind, request)),
});
const timingOut = failingWith('receiveTimeout');

describe('QuoteBloc', () => {
  it('starts without a status, looks a quote up and lists what the stand-in offers', async () => {
    const { bloc } = await installQuotes();
    const seen = recordQuoteStates(bloc);
    // Compares by identity, which works because the bloc starts from the one shared `initial`
    // object.
    expect(bloc.state).toBe(QuoteState.initial);
    bloc.add(get('M1 3NR'));
    await bloc.settled();
    expect(seen).toEqual(['getLoading', 'getDone(501)']);
    // The check on `kind` narrows the state to the variant that has a quote. In any other state
    // the expression is `false`, and `toHaveLength` fails on it.
    expect(bloc.state.kind === 'getDone' && bloc.state.quote.addresses).toHaveLength(3);
  });

  // Only URL escaping may change the text: a space becomes `%20`, while lower case and a left-out
  // space stay as typed.
  it.each([
    ['AB1 2DE', '/quotes/AB1%202DE'],
    ['ab12de', '/quotes/ab12de'],
  ])('sends %j as typed, as one path segment', async (postcode, path) => {
    const { bloc } = await installQuotes();
    const sent = recordRequests();
    bloc.add(get(postcode));
    await bloc.settled();
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([`GET ${path}`]);
  });

  it('keeps a postcode that holds a slash in its own path segment', async () => {
    const { bloc } = await installQuotes();
    const sent = recordRequests();
    // Left unescaped, `/quotes/M1/../../jobs` would resolve to `/jobs`, so each slash has to
    // become `%2F`.
    bloc.add(get('M1/../../jobs'));
    await bloc.settled();
    expect(sent.map((request) => request.path)).toEqual(['/quotes/M1%2F..%2F..%2Fjobs']);
  });

  // The message follows from the status, or is a fixed key when a successful reply cannot be read;
  // the 404's own "Unknown" must not reach the state. JSON leaves out a property that is
  // `undefined`, so the last reply has no `feesList` at all.
  it.each([
    [
      'a 404, whatever its body',
      () => HttpResponse.json({ message: 'Unknown' }, { status: 404 }),
      'Placing this request is blocked',
    ],
    ['a server error', () => HttpResponse.json({}, { status: 503 }), 'Service Unavailable'],
    [
      'a reply without fees',
      () => HttpResponse.json(quoteJson({ feesList: undefined })),
      'core.error.unexpectedResponse',
    ],
  ])('ends a lookup in getError for %s', async (_case, reply, message) => {
    const { bloc } = await installQuotes();
    answer('get', '/quotes/:postcode', reply);
    const seen = recordQuoteStates(bloc);
    bloc.add(get('M1 3NR'));
    await bloc.settled();
    expect(seen).toEqual(['getLoading', `getError(${message})`]);
  });

  it('answers the blocked postcode of the stand-in with the blocked message', async () => {
    const { bloc } = await installQuotes();
    const seen = recordQuoteStates(bloc);
    bloc.add(get('m8 8ab'));
    await bloc.settled();
    expect(seen).toEqual(['getLoading', 'getError(Placing this request is blocked)']);
  });

  it('ends a lookup in an error when the answer takes too long, and a booking in one that it may have gone through', async () => {
    // Both requests time out, yet they end differently: a lookup's failure is passed on as it is,
    // while a booking's is replaced by the unsure one.
    const { bloc, jobsRefresh } = await installQuotes({ http: timingOut });
    const seen = recordQuoteStates(bloc);
    bloc.add(get('M1 3NR'));
    // Added while the lookup is still pending. The bloc takes events in sequence, so the booking
    // starts only after the lookup's error and the four states do not mix.
    bloc.add(confirm(42));
    await bloc.settled();
    expect(seen).toEqual([
      'getLoading',
      'getError(core.error.receiveTimeOut)',
      'confirmLoading',
      `confirmError(${unsureBookingKey})`,
    ]);
    // A single entry shows that the failed lookup asked for no refresh.
    expect(jobsRefresh.statesAtRefresh).toEqual(['confirmLoading']);
  });

  it('books a quote at its own path, with the body only, and asks for the jobs refresh before confirmDone', async () => {
    const { bloc, jobsRefresh } = await installQuotes();
    const sent = recordRequests();
    answer('post', '/quotes/:quoteId', () => HttpResponse.json(jobJson({ jobId: 'VB-1', jobStatus: 0 })));
    const seen = recordQuoteStates(bloc);
    bloc.add(confirm(42));
    await bloc.settled();
    expect(seen).toEqual(['confirmLoading', 'confirmDone(VB-1)']);
    // The refresh found the bloc still in `confirmLoading`; asking for it after publishing
    // `confirmDone` would change this entry.
    expect(jobsRefresh.statesAtRefresh).toEqual(['confirmLoading']);
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /quotes/42']);
    // The body can reach the record after the bloc has settled, so it is awaited before it is
    // parsed.
    await vi.waitFor(() => expect(sent[0]!.body).not.toBe(''));
    expect(Object.keys(JSON.parse(sent[0]!.body) as object)).toEqual([
      'alcohol',
      'size',
      'cashAmount',
      'comments',
      'asap',
      'deliveryAddress',
    ]);
  });

  // Both replies are answers from the service, which `mayHaveBooked` counts as refusals. The
  // failure is therefore passed on unwrapped, and its message comes from the status, not from the
  // reason in the body.
  it.each([
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'Internal Server Error'],
    [
      'a refusal with a reason',
      () => HttpResponse.json({ message: 'The delivery address has no map position.' }, { status: 400 }),
      'Bad Request',
    ],
  ])('passes on %s and asks for no jobs refresh', async (_case, reply, message) => {
    const { bloc, jobsRefresh } = await installQuotes();
    answer('post', '/quotes/:quoteId', reply);
    const seen = recordQuoteStates(bloc);
    bloc.add(confirm(42));
    await bloc.settled();
    expect(seen).toEqual(['confirmLoading', `confirmError(${message})`]);
    expect(jobsRefresh.statesAtRefresh).toEqual([]);
  });

  // A row sets either a failing client or a reply that is no job. Its last column is the message
  // of the underlying failure, which differs from the one the state shows.
  it.each<[string, { http?: HttpClient; reply?: Record<string, unknown> }, string]>([
    ['the request takes too long to send', { http: failingWith('sendTimeout') }, 'core.error.sendTimeout'],
    ['the connection is lost', { http: failingWith('other') }, 'core.error.unexpectedResponse'],
    ['the reply is no job', { reply: { jobId: 7 } }, 'core.error.unexpectedResponse'],
  ])(
    'asks for the jobs refresh before the error when %s, and says the booking may have gone through',
    async (_case, { http, reply }, cause) => {
      const { bloc, jobsRefresh } = await installQuotes({ http });
      if (reply) answer('post', '/quotes/:quoteId', () => HttpResponse.json(reply));
      const seen = recordQuoteStates(bloc);
      bloc.add(confirm(42));
      await bloc.settled();
      expect(seen).toEqual(['confirmLoading', `confirmError(${unsureBookingKey})`]);
      expect(jobsRefresh.statesAtRefresh).toEqual(['confirmLoading']);
      // Read from the bloc because the recorded text holds only the message, and that is the same
      // key for every unsure booking.
      const failure = bloc.state.kind === 'confirmError' ? bloc.state.failure : undefined;
      expect(failure).toBeInstanceOf(UnsureBookingFailure);
      expect((failure as UnsureBookingFailure).cause.message).toBe(cause);
    },
  );

  it('publishes a second unsure booking after a first, so the partner hears of each', async () => {
    const { bloc } = await installQuotes({ http: timingOut });
    const seen = recordQuoteStates(bloc);
    bloc.add(confirm(42));
    // A state equal to the current one is not published again. The second error still gets through
    // because the second booking's `confirmLoading` comes between the two.
    bloc.add(confirm(42));
    await bloc.settled();
    expect(seen).toEqual([
      'confirmLoading',
      `confirmError(${unsureBookingKey})`,
      'confirmLoading',
      `confirmError(${unsureBookingKey})`,
    ]);
  });

  it('takes a reset sent during a lookup after the lookup, and never publishes initial twice', async () => {
    const { bloc } = await installQuotes();
    // Holds the reply back until the resets are queued, so the outcome does not depend on how fast
    // the lookup is answered.
    const held = gate();
    answer('get', '/quotes/:postcode', async () => {
      await held.opened;
      return HttpResponse.json(quoteJson());
    });
    const seen = recordQuoteStates(bloc);
    // This reset finds the bloc already in `initial` and publishes nothing. The one added after
    // the lookup turns `getDone(42)` into `initial`, and the last again changes nothing.
    bloc.add(QuoteEvent.reset());
    bloc.add(get('M1 3NR'));
    bloc.add(QuoteEvent.reset());
    bloc.add(QuoteEvent.reset());
    held.open();
    await bloc.settled();
    expect(seen).toEqual(['getLoading', 'getDone(42)', 'initial']);
  });
});
