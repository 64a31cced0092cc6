import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';
import type { JobStatus } from './delivery-enums';
import type { DriverEntity } from './driver-entity';
import type { OrderEntity } from './order-entity';

export interface JobFields {
  readonly id: string;
  readonly status: JobStatus;
  readonly driverRouteToPickup?: string | undefined;
  /** Encoded polyline of the driver's route to the customers. */
  readonly routeToDeliveries?: string | undefined;
  /** The driver's expected arrival at the partner. */
  readonly estimatedPickupTime?: Date | undefined;
  /** The collection. */
  readonly pickupTime?: Date | undefined;
  /** The driver's arrival at the partner. */
  readonly arrivedAtTime?: Date | undefined;
  /** The completion of the job. */
  readonly deliveredTime?: Date | undefined;
  readonly orders?: readonly OrderEntity[] | undefined;
  readonly driver?: DriverEntity | undefined;
}

/** One trip of a driver from the partner to one or more customers. */
export class JobEntity extends Value<JobFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [
      this.arrivedAtTime,
      this.deliveredTime,
      this.driver,
      this.driverRouteToPickup,
      this.estimatedPickupTime,
      this.id,
      this.orders,
      this.pickupTime,
      this.routeToDeliveries,
      this.status,
    ];
  }
}
