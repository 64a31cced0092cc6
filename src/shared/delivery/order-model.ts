/*
 * Reads an order from JSON, writes it back and converts it to its entity. The shape wraps bare
 * numbers as it reads them: money and distance become small models, seconds become a Duration and
 * status codes become enumeration values. toJson unwraps each of these again, and toEntity swaps
 * the models for entities.
 */
import * as field from '@/core/json/field-reader';
import { Value, valueFrom } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type Renamed, type ShapeFields } from '@/core/json/model-reader';
import { addressModelReader } from '@/shared/geography/address-model';
import { OrderDriverStatus, OrderStatus } from './delivery-enums';
import { distanceField } from './distance-model';
import { DurationSecondsConverter, wholeSecondsField } from './duration-seconds-converter';
import { codedEnumField, dateTimeField, isoText } from './fields';
import { readMoneyField } from './money-model';
import { OrderEntity } from './order-entity';

// Keys in read order.
const orderShape = {
  orderId: field.int,
  orderStatus: codedEnumField(OrderStatus),
  orderDriverStatus: codedEnumField(OrderDriverStatus),
  fee: readMoneyField,
  cashAmount: readMoneyField,
  amountPaidByDriver: readMoneyField,
  comments: field.string,
  durationToDelivery: wholeSecondsField,
  distanceToDelivery: distanceField,
  placedTime: field.optional(dateTimeField),
  deliveryAddress: field.optional(addressModelReader.field),
  readyTime: field.optional(dateTimeField),
  deliveredTime: field.optional(dateTimeField),
};

/**
 * orderId is the only key renamed, so this.id in toJson has to be written under orderId.
 */
const orderFieldNames = { orderId: 'id' } as const;

type OrderModelFields = Renamed<ShapeFields<typeof orderShape>, typeof orderFieldNames>;

export class OrderModel extends Value<OrderModelFields>() {
  /**
   * Delegates to the reader declared after the class; a status code outside its table or an
   * unreadable date-time fails the read.
   */
  static fromJson(json: unknown): OrderModel {
    return orderModelReader.read(json);
  }

  /**
   * Reverses the wrapping of the shape: a duration read from 90 is held as 90,000,000 microseconds
   * and written as 90 again. Times come out in UTC with milliseconds, so 10:00:00+01:00 is written
   * as 09:00:00.000Z.
   */
  toJson(): JsonMap {
    return jsonMap([
      ['orderId', this.id],
      ['orderStatus', OrderStatus.codeOf(this.orderStatus)],
      ['orderDriverStatus', OrderDriverStatus.codeOf(this.orderDriverStatus)],
      ['fee', this.fee.toJson()],
      ['cashAmount', this.cashAmount.toJson()],
      ['amountPaidByDriver', this.amountPaidByDriver.toJson()],
      ['comments', this.comments],
      ['deliveryAddress', this.deliveryAddress?.toJson()],
      ['durationToDelivery', DurationSecondsConverter.toJson(this.durationToDelivery)],
      ['distanceToDelivery', this.distanceToDelivery.toJson()],
      ['placedTime', isoText(this.placedTime)],
      ['readyTime', isoText(this.readyTime)],
      ['deliveredTime', isoText(this.deliveredTime)],
    ]);
  }

  /**
   * Duration, statuses, comments and times have the same type in model and entity, so they are not
   * listed; the money, address and distance models are, each through its own toEntity.
   */
  toEntity(): OrderEntity {
    return valueFrom(OrderEntity, this, {
      fee: this.fee.toEntity(),
      cashAmount: this.cashAmount.toEntity(),
      amountPaidByDriver: this.amountPaidByDriver.toEntity(),
      deliveryAddress: this.deliveryAddress?.toEntity(),
      distanceToDelivery: this.distanceToDelivery.toEntity(),
    });
  }
}

export const orderModelReader = valueReader('OrderModel', orderShape, OrderModel, orderFieldNames);
