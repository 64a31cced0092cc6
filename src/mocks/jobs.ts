/*
 * Answers requests for the jobs board, ready marks and order cancellations. Each handler finds the
 * partner's area from the request, then judges the job by the time elapsed since the shared
 * origin. Marks and cancellations are only recorded in `jobsStandIn`, beside the jobs booked
 * through quotes.
 */
import { http, HttpResponse } from 'msw';
import { partnerServed } from './account';
import { apiPaths } from './api';
import { jobsStandIn, type PartnerArea } from './jobs-seed';
import { isOnBoard, isWaitingForCollection, jobNumberOf, jobsAt, orderOf } from './jobs-world';

const elapsed = () => Date.now() - jobsStandIn.origin;

const bookedIn = (area: PartnerArea) =>
  jobsStandIn.bookedJobs.filter((booked) => booked.area === area).map((booked) => booked.job);

/** The stand-in's jobs and orders, each partner's in its own area: the board moves on with the clock. */
export const jobsHandlers = [
  ...apiPaths('/jobs').map((path) =>
    http.get(path, ({ request }) => {
      const { area } = partnerServed(request);
      // Booked jobs come after the timed ones and are sent as they were stored.
      return HttpResponse.json({ data: [...jobsAt(area, elapsed()), ...bookedIn(area)] });
    }),
  ),

  ...apiPaths('/jobs/:id/ready').map((path) =>
    http.post(path, ({ params, request }) => {
      // Read once, so both checks below judge the job at the same moment.
      const now = elapsed();
      const number = jobNumberOf(partnerServed(request).area, String(params.id));
      if (number === undefined || !isOnBoard(number, now)) {
        return HttpResponse.json({ message: 'Job not found.' }, { status: 404 });
      }
      if (!isWaitingForCollection(number, now)) {
        return HttpResponse.json({ message: 'The job has already been collected.' }, { status: 400 });
      }
      // A repeated mark still answers 200 but keeps the time of the first.
      if (!jobsStandIn.readyMarks.has(String(params.id)))
        jobsStandIn.readyMarks.set(String(params.id), Date.now());
      return HttpResponse.json({});
    }),
  ),

  ...apiPaths('/orders/:id/cancel').map((path) =>
    http.post(path, ({ params, request }) => {
      const now = elapsed();
      const orderId = Number(params.id);
      const order = orderOf(partnerServed(request).area, orderId);
      // This comes before the collection check, so an order already cancelled is reported as not
      // found.
      if (!order || !isOnBoard(order.number, now) || jobsStandIn.cancelledOrders.has(orderId)) {
        return HttpResponse.json({ message: 'Order not found.' }, { status: 404 });
      }
      if (!isWaitingForCollection(order.number, now)) {
        return HttpResponse.json({ isSuccess: false, errors: ['The order has already been collected.'] });
      }
      jobsStandIn.cancelledOrders.add(orderId);
      return HttpResponse.json({ isSuccess: true, errors: [] });
    }),
  ),
];
