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

/** Who drives the job; for a queued job also whether the driver has arrived or is on the way. */
export function driverLineText(job: JobEntity): string {
  const driver = job.driver;
  if (!driver) return 'Looking for driver';
  if (job.status !== JobStatus.inQueue) return driver.name;
  if (job.arrivedAtTime) return `${driver.name} arrived`;
  if (job.estimatedPickupTime) return `${driver.name} on his way`;
  return driver.name;
}

/** Whether the job's first order is ready, which settles its ready mark. */
export function isFirstOrderReady(job: JobEntity): boolean {
  return job.orders?.[0]?.readyTime !== undefined;
}
