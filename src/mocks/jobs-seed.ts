// The demo partners' deliveries, each in its own city: fixed places and people, plus the partners' own
// actions. Time runs from `jobsStandIn.origin`, so tests get the same world for the same clock.

export interface Point {
  readonly lat: number;
  readonly lng: number;
}

export interface DropOff {
  readonly contactName: string;
  readonly contactNumber: string;
  readonly addressLine1: string;
  readonly addressLine3: string;
  readonly postcode: string;
  readonly coordinates: Point;
}

export interface Driver {
  readonly driverId: string;
  readonly driverName: string;
  readonly phoneNumber: string;
  readonly rating: number;
  readonly profileImage?: string;
  /** Where the driver sets off for the partner. */
  readonly startsFrom: Point;
}

/** Where one demo partner's deliveries happen: its kitchen, the people it delivers to and its drivers. */
export interface PartnerArea {
  /** Where every route starts; the stand-in knows it even when the partner's profile has no position. */
  readonly kitchen: Point;
  readonly city: string;
  /** The streets the quotes' addresses are on. */
  readonly streets: readonly string[];
  readonly dropOffs: readonly DropOff[];
  readonly drivers: readonly Driver[];
  /** Which drop-offs each job of the cycle serves, in delivery order; the cycle repeats. */
  readonly jobCycle: readonly (readonly number[])[];
  /** Job n is "VJ-" + (firstJobId + n); its orders' ids are ten times that plus the stop. */
  readonly firstJobId: number;
}

/** The partner's kitchen in the Northern Quarter; its own profile should give the same place. */
export const partnerLocation: Point = { lat: 53.4839, lng: -2.2368 };

const manchester = placeIn('Manchester');

/** The complete demo partner's deliveries around Manchester. */
export const manchesterArea: PartnerArea = {
  kitchen: partnerLocation,
  city: 'Manchester',
  streets: ['Tib Street', 'Oldham Road', 'Newton Street', 'Lever Street', 'Port Street', 'Dale Street'],
  dropOffs: [
    manchester('Ada Lovell', '07700 900101', '14 Whitworth Street', 'M1 3NR', 53.4745, -2.2387),
    manchester('Ben Hartley', '07700 900102', '3 Deansgate Mews', 'M3 4LQ', 53.4791, -2.2502),
    manchester('Chloe Park', '07700 900103', '88 Oxford Road', 'M1 5NH', 53.4701, -2.2386),
    manchester('Dev Mistry', '07700 900104', '21 Ancoats Street', 'M4 6DP', 53.4842, -2.2271),
    manchester('Ella Brooks', '07700 900105', '7 Chapel Street', 'M3 7AJ', 53.484, -2.2531),
    manchester('Finn Doyle', '07700 900106', '45 Great Ancoats Street', 'M4 5AB', 53.4829, -2.2242),
    manchester('Grace Lin', '07700 900107', '2 Hulme High Street', 'M15 5JS', 53.4649, -2.2489),
    manchester('Hamza Ali', '07700 900108', '19 Rochdale Road', 'M4 4HR', 53.4911, -2.2341),
  ],
  drivers: [
    driver('D-101', 'Sam Okafor', '07700 900201', 4.8, { lat: 53.4968, lng: -2.2225 }, 'sam'),
    driver('D-102', 'Priya Shah', '07700 900202', 4.9, { lat: 53.4689, lng: -2.2198 }, 'priya'),
    driver('D-103', 'Tom Reilly', '07700 900203', 4.5, { lat: 53.4772, lng: -2.2701 }),
    driver('D-104', 'Maya Novak', '07700 900204', 5, { lat: 53.4942, lng: -2.2559 }, 'maya'),
  ],
  jobCycle: [[0, 2], [3], [1, 4, 6], [5], [7, 3], [2, 0, 6]],
  firstJobId: 1000,
};

const leeds = placeIn('Leeds');

/** The new demo partner's deliveries around its bakery in Leeds city centre. */
export const leedsArea: PartnerArea = {
  kitchen: { lat: 53.7967, lng: -1.5398 },
  city: 'Leeds',
  streets: ['Briggate', 'Call Lane', 'Vicar Lane', 'Boar Lane', 'Duncan Street'],
  dropOffs: [
    leeds('Ivy Marsh', '07700 900111', '10 Briggate', 'LS1 6HD', 53.7985, -1.543),
    leeds('Jack Tran', '07700 900112', '22 Call Lane', 'LS1 7DH', 53.795, -1.5405),
    leeds('Kira Osei', '07700 900113', '5 Park Row', 'LS1 5HD', 53.7983, -1.5478),
    leeds('Liam Hurst', '07700 900114', '31 Woodhouse Lane', 'LS2 8JT', 53.803, -1.546),
    leeds('Mona Said', '07700 900115', '8 Hunslet Road', 'LS10 1JQ', 53.789, -1.538),
  ],
  drivers: [
    driver('D-201', 'Ravi Kaur', '07700 900211', 4.7, { lat: 53.808, lng: -1.53 }),
    driver('D-202', 'Zoe Whitfield', '07700 900212', 4.9, { lat: 53.785, lng: -1.555 }),
  ],
  jobCycle: [[0, 1], [2], [3, 4], [1]],
  // Far from the Manchester ids, so the two boards never share a job or an order id.
  firstJobId: 50_000,
};

/** Every demo partner's area. */
export const partnerAreas: readonly PartnerArea[] = [manchesterArea, leedsArea];

/** What the partner has done to the stand-in's jobs. */
export const jobsStandIn = {
  origin: Date.now(),
  /** Job id → when the partner marked it ready. */
  readyMarks: new Map<string, number>(),
  cancelledOrders: new Set<number>(),
  /** Jobs booked through the quotes stand-in, each on the board of its partner's area; they wait in the queue. */
  bookedJobs: [] as { readonly area: PartnerArea; readonly job: Record<string, unknown> }[],
};

/** Starts the world again from now, forgetting the partner's actions. */
export function resetJobsStandIn(): void {
  jobsStandIn.origin = Date.now();
  jobsStandIn.readyMarks.clear();
  jobsStandIn.cancelledOrders.clear();
  jobsStandIn.bookedJobs.length = 0;
}

/** Drop-offs of one city. */
function placeIn(city: string) {
  return (
    name: string,
    phone: string,
    line1: string,
    postcode: string,
    lat: number,
    lng: number,
  ): DropOff => ({
    contactName: name,
    contactNumber: phone,
    addressLine1: line1,
    addressLine3: city,
    postcode,
    coordinates: { lat, lng },
  });
}

function driver(
  id: string,
  name: string,
  phone: string,
  rating: number,
  startsFrom: Point,
  image?: string,
): Driver {
  return {
    driverId: id,
    driverName: name,
    phoneNumber: phone,
    rating,
    startsFrom,
    ...(image && { profileImage: `https://cdn.velmo.example/drivers/${image}.png` }),
  };
}
