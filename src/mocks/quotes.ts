/*
 * Turns a postcode into a repeatable quote and a booked quote into a job. A hash of the postcode
 * picks the place and street, and distance, duration, route and fees all follow from that place.
 * Each quote is kept in `quotesStandIn` under its id, and a booking must name such an id. The
 * resulting job is pushed to `jobsStandIn`, which the jobs board reads, so clearing the quotes
 * leaves booked jobs in place.
 */
import { http, HttpResponse } from 'msw';
import { partnerServed } from './account';
import { apiPaths } from './api';
import { jobsStandIn, type PartnerArea, type Point } from './jobs-seed';
import { encodePolyline } from './jobs-world';

/*
 * The stand-in's quotes: any well-formed postcode gets a quote around the partner's kitchen with three
 * addresses (one complete, one whose phone number is a digit short, one without a map position), a
 * route and a fee per delivery size. A postcode the partner's profile lists as blocked is refused with
 * 404. Booking a quote adds a queued job to the partner's board.
 */

type Json = Record<string, unknown>;

/**
 * What a booking needs later: the route, times and fees as quoted, and the area whose board gets
 * the job.
 */
interface IssuedQuote {
  readonly area: PartnerArea;
  readonly postcode: string;
  readonly deliveryRoute: string;
  readonly distance: number;
  readonly duration: number;
  readonly fees: readonly { deliverySize: number; fee: number }[];
}

const firstQuoteId = 501;

/**
 * One shared object that is changed in place; both counters only rise until a reset, so ids do not
 * repeat in between.
 */
export const quotesStandIn = {
  nextQuoteId: firstQuoteId,
  issued: new Map<number, IssuedQuote>(),
  bookings: 0,
};

/**
 * Leaves `jobsStandIn.bookedJobs` alone. Since numbering starts again, a job booked before would
 * share its id with a later one unless the jobs are reset too.
 */
export function resetQuotesStandIn(): void {
  quotesStandIn.nextQuoteId = firstQuoteId;
  quotesStandIn.issued.clear();
  quotesStandIn.bookings = 0;
}

const metresPerDegree = 111_111;
/**
 * Turns distance into duration: 1200 m takes 200 s.
 */
const metresPerSecond = 6;

/**
 * Makes spellings comparable: "m1 3nr" and "M13NR" both give "M13NR".
 */
const compact = (postcode: string) => postcode.replace(/\s+/g, '').toUpperCase();
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * Five decimals is also the precision of an encoded polyline, so the route ends exactly at the
 * quoted place.
 */
const round5 = (value: number) => Math.round(value * 1e5) / 1e5;

/**
 * The remainder taken at each step keeps the number small enough to stay exact. "AB" gives 65,
 * then 65 × 31 + 66 = 2081; an empty text gives 0.
 */
function hashOf(text: string): number {
  let hash = 0;
  for (const character of compact(text)) hash = (hash * 31 + character.charCodeAt(0)) % 1_000_003;
  return hash;
}

/** A place a few streets from the kitchen, the same one for the same postcode. */
function placeOf(kitchen: Point, postcode: string): Point {
  // The remainder by 41 moves the latitude by up to 0.02 degrees and the quotient the longitude by
  // up to 0.03. For 2081 these are 31 and 50, so the place lies 0.011 north and 0.020 east.
  const hash = hashOf(postcode);
  return {
    lat: round5(kitchen.lat + ((hash % 41) - 20) / 1000),
    lng: round5(kitchen.lng + ((Math.floor(hash / 41) % 61) - 30) / 1000),
  };
}

/** Along two streets: first north or south, then east or west. */
function metresBetween(kitchen: Point, place: Point): number {
  const north = Math.abs(place.lat - kitchen.lat) * metresPerDegree;
  // A degree of longitude shrinks with the cosine of the latitude: at 60 degrees, 0.01 degrees is
  // about 556 m, against 1111 m going north.
  const east = Math.abs(place.lng - kitchen.lng) * metresPerDegree * Math.cos((place.lat * Math.PI) / 180);
  return Math.round(north + east);
}

/**
 * Stores the quote under `quoteId` as well as returning the reply, so each call needs an id of its
 * own.
 */
function quoteFor(area: PartnerArea, postcode: string, quoteId: number): Json {
  const { kitchen, streets, city } = area;
  const place = placeOf(kitchen, postcode);
  // The area must have at least one street, as a remainder by zero picks none.
  const street = streets[hashOf(postcode) % streets.length]!;
  const distance = metresBetween(kitchen, place);
  // The route turns at the place's latitude on the kitchen's longitude, the same two legs that the
  // distance adds up. For 1200 m the fees are 4.70, 5.70 and 7.70.
  const issued: IssuedQuote = {
    area,
    postcode,
    deliveryRoute: encodePolyline([kitchen, { lat: place.lat, lng: kitchen.lng }, place]),
    distance,
    duration: Math.round(distance / metresPerSecond),
    fees: [3.5, 4.5, 6.5].map((base, index) => ({
      deliverySize: index + 1,
      fee: round2(base + distance / 1000),
    })),
  };
  quotesStandIn.issued.set(quoteId, issued);
  const address = (line1: string, extra: Json) => ({
    postcode,
    addressLine1: line1,
    addressLine3: city,
    ...extra,
  });
  return {
    quoteId,
    postcode,
    city,
    distance: issued.distance,
    duration: issued.duration,
    deliveryRoute: issued.deliveryRoute,
    addresses: [
      address(`1 ${street}`, { contactName: 'Nina Cole', contactNumber: '07700900301', coordinates: place }),
      address(`2 ${street}`, {
        addressLine2: 'Flat 4',
        contactName: 'Omar Reid',
        contactNumber: '0770090030',
        coordinates: place,
      }),
      address(`3 ${street}`, { contactName: 'Pia Grant', contactNumber: '07700900303' }),
    ],
    feesList: issued.fees,
  };
}

/**
 * A broken escape such as a lone "%" makes decoding throw; the raw text is then used as the
 * postcode.
 */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Only the types are checked, so a coordinate of 0 counts as a position.
 */
function hasPosition(address: unknown): boolean {
  const coordinates = (address as { coordinates?: { lat?: unknown; lng?: unknown } } | undefined)
    ?.coordinates;
  return typeof coordinates?.lat === 'number' && typeof coordinates.lng === 'number';
}

function bookedJob(quote: IssuedQuote, body: Json): Json {
  quotesStandIn.bookings += 1;
  // The first booking becomes job VB-1 with order id 900019.
  const number = quotesStandIn.bookings;
  // A missing size counts as 2, while a number without a quoted fee, such as 7, gives a fee of 0.
  const size = typeof body.size === 'number' ? body.size : 2;
  return {
    jobId: `VB-${number}`,
    jobStatus: 0,
    routeToDeliveries: quote.deliveryRoute,
    orders: [
      {
        // Ending in 9, an id the world's own orders never have.
        orderId: (90_000 + number) * 10 + 9,
        orderStatus: 1,
        orderDriverStatus: 1,
        fee: quote.fees.find((fee) => fee.deliverySize === size)?.fee ?? 0,
        cashAmount: typeof body.cashAmount === 'number' ? body.cashAmount : 0,
        amountPaidByDriver: 0,
        comments: typeof body.comments === 'string' ? body.comments : '',
        deliveryAddress: body.deliveryAddress,
        durationToDelivery: quote.duration,
        distanceToDelivery: quote.distance,
        placedTime: new Date().toISOString(),
      },
    ],
  };
}

export const quotesHandlers = [
  ...apiPaths('/quotes/:postcode').map((path) =>
    http.get(path, ({ params, request }) => {
      const postcode = decodedSegment(String(params.postcode));
      const { area, blockedPostcodes } = partnerServed(request);
      if (blockedPostcodes.some((blocked) => compact(blocked) === compact(postcode))) {
        return HttpResponse.json({ message: 'Postcode blocked.' }, { status: 404 });
      }
      // Taken after the blocked check, so a refused postcode uses up no id.
      const quoteId = quotesStandIn.nextQuoteId++;
      return HttpResponse.json(quoteFor(area, postcode, quoteId));
    }),
  ),

  ...apiPaths('/quotes/:quoteId').map((path) =>
    http.post(path, async ({ params, request }) => {
      // An id that is not a number becomes `NaN`, which is not in the map, and ends in the 404.
      const quote = quotesStandIn.issued.get(Number(params.quoteId));
      if (!quote) return HttpResponse.json({ message: 'Quote not found.' }, { status: 404 });
      // An unreadable body becomes an empty object and is refused below for lacking a position.
      const body = (await request.json().catch(() => ({}))) as Json;
      if (!hasPosition(body.deliveryAddress)) {
        return HttpResponse.json({ message: 'The delivery address has no map position.' }, { status: 400 });
      }
      const job = bookedJob(quote, body);
      jobsStandIn.bookedJobs.push({ area: quote.area, job });
      return HttpResponse.json(job);
    }),
  ),
];
