import * as z from 'zod';
import { Value, valueFrom } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { modelReader, optional, renameKeys, type Renamed, type ShapeFields } from '@/core/json/model-reader';
import { JobStatus } from './delivery-enums';
import { driverModelReader } from './driver-model';
import { codedEnumField, dateTimeField, isoText } from './fields';
import { JobEntity } from './job-entity';
import { orderModelReader } from './order-model';

// Keys in read order.
const jobShape = {
  jobId: z.string(),
  jobStatus: codedEnumField(JobStatus),
  driverRouteToPickup: optional(z.string()),
  routeToDeliveries: optional(z.string()),
  estimatedPickupTime: optional(dateTimeField),
  pickupTime: optional(dateTimeField),
  arrivedAtTime: optional(dateTimeField),
  deliveredTime: optional(dateTimeField),
  orders: optional(z.array(orderModelReader.schema)),
  driver: optional(driverModelReader.schema),
};

const jobFieldNames = { jobId: 'id', jobStatus: 'status' } as const;

type JobModelFields = Renamed<ShapeFields<typeof jobShape>, typeof jobFieldNames>;

export class JobModel extends Value<JobModelFields>() {
  static fromJson(json: unknown): JobModel {
    return jobModelReader.read(json);
  }

  toJson(): JsonMap {
    return jsonMap([
      ['jobId', this.id],
      ['jobStatus', JobStatus.codeOf(this.status)],
      ['driverRouteToPickup', this.driverRouteToPickup],
      ['routeToDeliveries', this.routeToDeliveries],
      ['estimatedPickupTime', isoText(this.estimatedPickupTime)],
      ['pickupTime', isoText(this.pickupTime)],
      ['arrivedAtTime', isoText(this.arrivedAtTime)],
      ['deliveredTime', isoText(this.deliveredTime)],
      ['orders', this.orders?.map((order) => order.toJson())],
      ['driver', this.driver?.toJson()],
    ]);
  }

  toEntity(): JobEntity {
    return valueFrom(JobEntity, this, {
      orders: this.orders?.map((order) => order.toEntity()),
      driver: this.driver?.toEntity(),
    });
  }
}

export const jobModelReader = modelReader(
  'JobModel',
  jobShape,
  (fields) => new JobModel(renameKeys(fields, jobFieldNames)),
);
