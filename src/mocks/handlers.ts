import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { billingHandlers } from './billing';
import { jobsHandlers } from './jobs';

/** The stand-in partner API shared by the unit tests and the demo. Features add their endpoints here. */
export const handlers: RequestHandler[] = [...accountHandlers, ...billingHandlers, ...jobsHandlers];
