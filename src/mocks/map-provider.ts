import { http, HttpResponse } from 'msw';

/*
 * The map provider's usage reports, answered here: the stand-in draws on a local style and has no network.
 * Left unanswered they fail, and a failure that arrives after a map was removed makes the map SDK call a
 * callback it has already dropped, an uncaught error of its own.
 */
export const mapProviderHandlers = [
  http.post('https://events.mapbox.com/events/v2', () => new HttpResponse(null, { status: 204 })),
  http.get('https://api.mapbox.com/map-sessions/v1', () => HttpResponse.json({})),
];
