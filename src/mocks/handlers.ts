import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { appcastHandlers } from './appcast';
import { billingHandlers } from './billing';
import { jobsHandlers } from './jobs';
import { mapProviderHandlers } from './map-provider';
import { notificationsHandlers } from './notifications';
import { quotesHandlers } from './quotes';

/** The stand-in partner API shared by the unit tests and the demo. Features add their endpoints here. */
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...billingHandlers,
  ...jobsHandlers,
  ...notificationsHandlers,
  ...quotesHandlers,
  ...appcastHandlers,
  ...mapProviderHandlers,
];
