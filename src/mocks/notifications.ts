/*
 * Checks a push registration's id first and then its platform, answering 400 at the first one that
 * fails; removal succeeds whatever is sent.
 */
import { http, HttpResponse } from 'msw';
import { apiPaths } from './api';

const platforms = ['fcm', 'apns'];

/** The stand-in's push registration: it checks the body and keeps nothing, since it sends no pushes. */
export const notificationsHandlers = [
  ...apiPaths('/notifications').map((path) =>
    http.post(path, async ({ request }) => {
      // A body that is not JSON becomes `undefined`, so it ends in the 400 below instead of an
      // exception.
      const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined;
      const registrationId = body?.['registrationId'];
      if (typeof registrationId !== 'string' || registrationId === '') {
        return HttpResponse.json({ message: 'A registrationId is required.' }, { status: 400 });
      }
      // A missing platform turns into the text "undefined" and is refused.
      if (!platforms.includes(String(body?.['platform']))) {
        return HttpResponse.json({ message: 'The platform must be "fcm" or "apns".' }, { status: 400 });
      }
      return HttpResponse.json({});
    }),
  ),
  ...apiPaths('/notifications').map((path) => http.delete(path, () => HttpResponse.json({}))),
];
