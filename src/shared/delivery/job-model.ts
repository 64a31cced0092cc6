/*
 * Reads a job with its orders and driver from JSON, writes it back and converts it to its entity.
 * The work is nested: the job's shape uses the order and driver readers, and toJson and toEntity
 * call the same methods on each order and on the driver.
 */
import * as field from '@/core/json/field-reader';
import { Value, valueFrom } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type Renamed, type ShapeFields } from '@/core/json/model-reader';
import { JobStatus } from './delivery-enums';
import { driverModelReader } from './driver-model';
import { codedEnumField, dateTimeField, isoText } from './fields';
import { JobEntity } from './job-entity';
import { orderModelReader } from './order-model';

// Keys in read order.
const jobShape = {
  jobId: field.string,
  jobStatus: codedEnumField(JobStatus),
  driverRouteToPickup: field.optional(field.string),
  routeToDeliveries: field.optional(field.string),
  estimatedPickupTime: field.optional(dateTimeField),
  pickupTime: field.optional(dateTimeField),
  arrivedAtTime: field.optional(dateTimeField),
  deliveredTime: field.optional(dateTimeField),
  orders: field.optional(field.list(orderModelReader.field)),
  driver: field.optional(driverModelReader.field),
};

/**
 * Only these two keys change name; the others are the same in the JSON and on the model.
 */
const jobFieldNames = { jobId: 'id', jobStatus: 'status' } as const;

/**
 * Derived from the shape, so a new key there reaches the model's type by itself, while toJson and
 * JobFields are written by hand and need their own edit.
 */
type JobModelFields = Renamed<ShapeFields<typeof jobShape>, typeof jobFieldNames>;

export class JobModel extends Value<JobModelFields>() {
  static fromJson(json: unknown): JobModel {
    return jobModelReader.read(json);
  }

  /**
   * The status goes out as its integer code and times as UTC text, so a time read with an offset
   * comes back as the same instant in different text.
   */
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
    // Only the nested models need replacing; absent orders stay undefined, while an empty list
    // stays an empty list.
    return valueFrom(JobEntity, this, {
      orders: this.orders?.map((order) => order.toEntity()),
      driver: this.driver?.toEntity(),
    });
  }
}

export const jobModelReader = valueReader('JobModel', jobShape, JobModel, jobFieldNames);
