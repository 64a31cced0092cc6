import * as z from 'zod';
import { modelReader } from '../../../../core/json/model-reader';
import { JobStatus } from '../../domain/entities/delivery-enums';
import { JobEntity } from '../../domain/entities/job-entity';
import { driverModelReader, type DriverModel } from './driver-model';
import { codedEnumField, dateTimeField } from './fields';
import { orderModelReader, type OrderModel } from './order-model';

export interface JobModelFields {
  readonly id: string;
  readonly status: JobStatus;
  readonly driverRouteToPickup?: string | undefined;
  readonly routeToDeliveries?: string | undefined;
  readonly estimatedPickupTime?: Date | undefined;
  readonly pickupTime?: Date | undefined;
  readonly arrivedAtTime?: Date | undefined;
  readonly deliveredTime?: Date | undefined;
  readonly orders?: readonly OrderModel[] | undefined;
  readonly driver?: DriverModel | undefined;
}

export class JobModel implements JobModelFields {
  readonly id: string;
  readonly status: JobStatus;
  readonly driverRouteToPickup: string | undefined;
  readonly routeToDeliveries: string | undefined;
  readonly estimatedPickupTime: Date | undefined;
  readonly pickupTime: Date | undefined;
  readonly arrivedAtTime: Date | undefined;
  readonly deliveredTime: Date | undefined;
  readonly orders: readonly OrderModel[] | undefined;
  readonly driver: DriverModel | undefined;

  constructor(fields: JobModelFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.driverRouteToPickup = fields.driverRouteToPickup;
    this.routeToDeliveries = fields.routeToDeliveries;
    this.estimatedPickupTime = fields.estimatedPickupTime;
    this.pickupTime = fields.pickupTime;
    this.arrivedAtTime = fields.arrivedAtTime;
    this.deliveredTime = fields.deliveredTime;
    this.orders = fields.orders;
    this.driver = fields.driver;
  }

  static fromJson(json: unknown): JobModel {
    return jobModelReader.read(json);
  }

  toJson(): Record<string, unknown> {
    return {
      jobId: this.id,
      jobStatus: JobStatus.codeOf(this.status),
      ...(this.driverRouteToPickup !== undefined && { driverRouteToPickup: this.driverRouteToPickup }),
      ...(this.routeToDeliveries !== undefined && { routeToDeliveries: this.routeToDeliveries }),
      ...(this.estimatedPickupTime && { estimatedPickupTime: this.estimatedPickupTime.toISOString() }),
      ...(this.pickupTime && { pickupTime: this.pickupTime.toISOString() }),
      ...(this.arrivedAtTime && { arrivedAtTime: this.arrivedAtTime.toISOString() }),
      ...(this.deliveredTime && { deliveredTime: this.deliveredTime.toISOString() }),
      ...(this.orders && { orders: this.orders.map((order) => order.toJson()) }),
      ...(this.driver && { driver: this.driver.toJson() }),
    };
  }

  toEntity(): JobEntity {
    return new JobEntity({
      id: this.id,
      status: this.status,
      driverRouteToPickup: this.driverRouteToPickup,
      routeToDeliveries: this.routeToDeliveries,
      estimatedPickupTime: this.estimatedPickupTime,
      pickupTime: this.pickupTime,
      arrivedAtTime: this.arrivedAtTime,
      deliveredTime: this.deliveredTime,
      orders: this.orders?.map((order) => order.toEntity()),
      driver: this.driver?.toEntity(),
    });
  }
}

export const jobModelReader = modelReader(
  'JobModel',
  {
    jobId: z.string(),
    jobStatus: codedEnumField(JobStatus),
    driverRouteToPickup: z.string().nullish(),
    routeToDeliveries: z.string().nullish(),
    estimatedPickupTime: dateTimeField.nullish(),
    pickupTime: dateTimeField.nullish(),
    arrivedAtTime: dateTimeField.nullish(),
    deliveredTime: dateTimeField.nullish(),
    orders: z.array(orderModelReader.schema).nullish(),
    driver: driverModelReader.schema.nullish(),
  },
  (json) =>
    new JobModel({
      id: json.jobId,
      status: json.jobStatus,
      driverRouteToPickup: json.driverRouteToPickup ?? undefined,
      routeToDeliveries: json.routeToDeliveries ?? undefined,
      estimatedPickupTime: json.estimatedPickupTime ?? undefined,
      pickupTime: json.pickupTime ?? undefined,
      arrivedAtTime: json.arrivedAtTime ?? undefined,
      deliveredTime: json.deliveredTime ?? undefined,
      orders: json.orders ?? undefined,
      driver: json.driver ?? undefined,
    }),
);
