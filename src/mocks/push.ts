import type { PermissionAnswer, PushMessaging, RemoteMessage } from '@/platform/push/push-messaging';
import { jobsStandIn, partnerAreas } from './jobs-seed';
import { jobsAt } from './jobs-world';

type Json = Record<string, unknown>;
type Listener = (message: RemoteMessage) => void;

/** How often the stand-in looks at its jobs for a change of status. */
export const standInPushCheckMs = 1000;

/** A job's statuses as one text: the job's, and its orders' own and their drivers'. */
function statusOf(job: Json): string {
  const orders = Array.isArray(job['orders']) ? (job['orders'] as Json[]) : [];
  const parts = orders.map(
    (order) => `${String(order['orderStatus'])}/${String(order['orderDriverStatus'])}`,
  );
  return [String(job['jobStatus']), ...parts].join(' ');
}

// Every partner's jobs: the stand-in's push service serves no one partner, and a message only starts a refresh.
function statusesNow(): Map<string, string> {
  const elapsed = Date.now() - jobsStandIn.origin;
  const jobs = [
    ...partnerAreas.flatMap((area) => jobsAt(area, elapsed)),
    ...jobsStandIn.bookedJobs.map((booked) => booked.job),
  ];
  return new Map(jobs.map((job) => [String(job['jobId']), statusOf(job)]));
}

/**
 * The stand-in's push service: it hands out a token and, once started, sends a message each time one of
 * the stand-in's jobs changes status (a new job included), as the real service would for a real board.
 */
export class StandInPushMessaging implements PushMessaging {
  private readonly foreground = new Set<Listener>();
  private started = false;
  private last = new Map<string, string>();

  start(): Promise<void> {
    if (!this.started) {
      this.started = true;
      this.last = statusesNow();
      this.watch();
    }
    return Promise.resolve();
  }

  createNotificationChannel(): Promise<void> {
    return Promise.resolve();
  }

  setForegroundPresentationOptions(): Promise<void> {
    return Promise.resolve();
  }

  requestPermission(): Promise<PermissionAnswer> {
    return Promise.resolve('granted');
  }

  getToken(): Promise<string> {
    return Promise.resolve('stand-in-push-token');
  }

  deleteToken(): Promise<void> {
    return Promise.resolve();
  }

  onForegroundMessage(listener: Listener): () => void {
    const own: Listener = (message) => listener(message);
    this.foreground.add(own);
    return () => this.foreground.delete(own);
  }

  /** No notification is ever shown, so none is ever tapped. */
  onMessageOpenedApp(_listener: Listener): () => void {
    return () => {};
  }

  /** Looks for changes now; the watch calls it every second. */
  check(): void {
    const now = statusesNow();
    const changed = [...now].filter(([jobId, status]) => this.last.get(jobId) !== status);
    this.last = now;
    for (const [jobId] of changed) {
      const message: RemoteMessage = { notification: { title: 'Job update', body: jobId }, data: { jobId } };
      for (const listener of [...this.foreground]) listener(message);
    }
  }

  private watch(): void {
    setTimeout(() => {
      this.check();
      this.watch();
    }, standInPushCheckMs);
  }
}
