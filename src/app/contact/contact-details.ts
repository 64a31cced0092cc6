import { makerName } from '@/app/maker';

/** How to reach the maker of the app, and where its office is. */
export const contactDetails = {
  email: 'support@velmo.example',
  telephone: '0161 496 0123',
  companyName: makerName,
  addressLine1: 'Unit 4, Ancoats Works',
  addressLine2: '21 Redhill Street',
  city: 'Manchester',
  postCode: 'M4 5BA',
  office: { lat: 53.4839, lng: -2.2282 },
} as const;
