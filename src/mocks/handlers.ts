import type { RequestHandler } from 'msw';

/** The stand-in partner API shared by the unit tests and the demo. Features add their endpoints here. */
export const handlers: RequestHandler[] = [];
