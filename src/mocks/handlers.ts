import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { jobsHandlers } from './jobs';
import { quotesHandlers } from './quotes';

/** The stand-in partner API shared by the unit tests and the demo. Features add their endpoints here. */
export const handlers: RequestHandler[] = [...accountHandlers, ...jobsHandlers, ...quotesHandlers];
