// JSON as GET "/quotes/{postcode}" sends it, for tests.
import type { JsonMap } from '@/core/json/json-map';

/** A quote reply as GET "/quotes/{postcode}" sends it. */
export function quoteJson(overrides: JsonMap = {}): JsonMap {
  return {
    quoteId: 42,
    postcode: 'M1 3NR',
    city: 'Manchester',
    distance: 1609,
    duration: 95,
    deliveryRoute: '_p~iF~ps|U_ulLnnqC',
    addresses: [
      {
        postcode: 'M1 3NR',
        addressLine1: '14 Whitworth Street',
        addressLine3: 'Manchester',
        contactName: 'Ada Lovell',
        contactNumber: '07700900101',
        coordinates: { lat: 53.4745, lng: -2.2387 },
      },
    ],
    feesList: [
      { deliverySize: 1, fee: 4.5 },
      { deliverySize: 2, fee: 5.5 },
    ],
    ...overrides,
  };
}
