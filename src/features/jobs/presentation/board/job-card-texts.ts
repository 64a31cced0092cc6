import { JobStatus } from '@/shared/delivery/delivery-enums';
import type { JobEntity } from '@/shared/delivery/job-entity';
import { relativeTime } from '@/features/jobs/presentation/relative-time';

/** When the driver came, or how soon they come; empty when neither is known. */
export function etaText(job: JobEntity): string {
  if (job.arrivedAtTime) return relativeTime(job.arrivedAtTime);
  if (job.estimatedPickupTime) return `ETA ${relativeTime(job.estimatedPickupTime, true)}`;
  return '';
}

/** "3 orders", and "1 orders" for one; a job without an orders list counts 0. */
export function ordersCountText(job: JobEntity): string {
  return `${job.orders?.length ?? 0} orders`;
}

/** The driver line: the driver's name as the server sends it, and the app's own words. */
export interface DriverLineParts {
  readonly name?: string;
  readonly words: string;
}

/** Who drives the job; for a queued job also whether the driver has arrived or is on the way. */
export function driverLineParts(job: JobEntity): DriverLineParts {
  const driver = job.driver;
  if (!driver) return { words: 'Looking for driver' };
  const name = driver.name;
  if (job.status !== JobStatus.inQueue) return { name, words: '' };
  if (job.arrivedAtTime) return { name, words: ' arrived' };
  if (job.estimatedPickupTime) return { name, words: ' on his way' };
  return { name, words: '' };
}

/** Whether the job's first order is ready, which settles its ready mark. */
export function isFirstOrderReady(job: JobEntity): boolean {
  return job.orders?.[0]?.readyTime !== undefined;
}
