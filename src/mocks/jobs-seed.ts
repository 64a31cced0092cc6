// The stand-in partner's deliveries around Manchester: fixed places and people, plus the partner's own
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

/** The partner's kitchen in the Northern Quarter; its own profile should give the same place. */
export const partnerLocation: Point = { lat: 53.4839, lng: -2.2368 };

export const dropOffs: readonly DropOff[] = [
  place('Ada Lovell', '07700 900101', '14 Whitworth Street', 'M1 3NR', 53.4745, -2.2387),
  place('Ben Hartley', '07700 900102', '3 Deansgate Mews', 'M3 4LQ', 53.4791, -2.2502),
  place('Chloe Park', '07700 900103', '88 Oxford Road', 'M1 5NH', 53.4701, -2.2386),
  place('Dev Mistry', '07700 900104', '21 Ancoats Street', 'M4 6DP', 53.4842, -2.2271),
  place('Ella Brooks', '07700 900105', '7 Chapel Street', 'M3 7AJ', 53.484, -2.2531),
  place('Finn Doyle', '07700 900106', '45 Great Ancoats Street', 'M4 5AB', 53.4829, -2.2242),
  place('Grace Lin', '07700 900107', '2 Hulme High Street', 'M15 5JS', 53.4649, -2.2489),
  place('Hamza Ali', '07700 900108', '19 Rochdale Road', 'M4 4HR', 53.4911, -2.2341),
];

export const drivers: readonly Driver[] = [
  driver('D-101', 'Sam Okafor', '07700 900201', 4.8, { lat: 53.4968, lng: -2.2225 }, 'sam'),
  driver('D-102', 'Priya Shah', '07700 900202', 4.9, { lat: 53.4689, lng: -2.2198 }, 'priya'),
  driver('D-103', 'Tom Reilly', '07700 900203', 4.5, { lat: 53.4772, lng: -2.2701 }),
  driver('D-104', 'Maya Novak', '07700 900204', 5, { lat: 53.4942, lng: -2.2559 }, 'maya'),
];

/** Which drop-offs each job of the cycle serves, in delivery order; the cycle repeats. */
export const jobCycle: readonly (readonly number[])[] = [[0, 2], [3], [1, 4, 6], [5], [7, 3], [2, 0, 6]];

/** What the partner has done to the stand-in's jobs. */
export const jobsStandIn = {
  origin: Date.now(),
  /** Job id → when the partner marked it ready. */
  readyMarks: new Map<string, number>(),
  cancelledOrders: new Set<number>(),
  /** Jobs the partner booked through the quotes stand-in; they wait in the queue. */
  bookedJobs: [] as Record<string, unknown>[],
};

/** Starts the world again from now, forgetting the partner's actions. */
export function resetJobsStandIn(): void {
  jobsStandIn.origin = Date.now();
  jobsStandIn.readyMarks.clear();
  jobsStandIn.cancelledOrders.clear();
  jobsStandIn.bookedJobs.length = 0;
}

function place(
  name: string,
  phone: string,
  line1: string,
  postcode: string,
  lat: number,
  lng: number,
): DropOff {
  return {
    contactName: name,
    contactNumber: phone,
    addressLine1: line1,
    addressLine3: 'Manchester',
    postcode,
    coordinates: { lat, lng },
  };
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
