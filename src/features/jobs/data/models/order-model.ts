/*
 * Converts one order between its JSON form, a typed model and the domain's `OrderEntity`.
 * `orderModelReader` checks the JSON fields and builds an `OrderModel`; `toJson` writes the same
 * keys back, and `toEntity` hands the order to the domain. The model keeps money, distance,
 * duration and dates already parsed, so neither conversion parses them again. A new field has to
 * be added to the fields interface, the class, the reader and both conversions.
 */
import * as z from 'zod';
import { modelReader } from '../../../../core/json/model-reader';
import {
  addressModelSchema,
  addressModelToJson,
  type AddressModel,
} from '../../../account/data/models/address-model';
import { OrderDriverStatus, OrderStatus } from '../../domain/entities/delivery-enums';
import type { Duration } from '../../domain/entities/duration';
import { OrderEntity } from '../../domain/entities/order-entity';
import { distanceField, type DistanceModel } from './distance-model';
import { DurationSecondsConverter, wholeSecondsField } from './duration-seconds-converter';
import { codedEnumField, dateTimeField } from './fields';
import { readMoneyField, type MoneyModel } from './money-model';

/**
 * Named arguments of the constructor. The address and the three times may be left out or passed as
 * undefined; the rest is required.
 */
export interface OrderModelFields {
  readonly id: number;
  readonly orderStatus: OrderStatus;
  readonly orderDriverStatus: OrderDriverStatus;
  readonly fee: MoneyModel;
  readonly cashAmount: MoneyModel;
  readonly amountPaidByDriver: MoneyModel;
  readonly comments: string;
  readonly deliveryAddress?: AddressModel | undefined;
  readonly durationToDelivery: Duration;
  readonly distanceToDelivery: DistanceModel;
  readonly placedTime?: Date | undefined;
  readonly readyTime?: Date | undefined;
  readonly deliveredTime?: Date | undefined;
}

export class OrderModel implements OrderModelFields {
  readonly id: number;
  readonly orderStatus: OrderStatus;
  readonly orderDriverStatus: OrderDriverStatus;
  readonly fee: MoneyModel;
  readonly cashAmount: MoneyModel;
  readonly amountPaidByDriver: MoneyModel;
  readonly comments: string;
  readonly deliveryAddress: AddressModel | undefined;
  readonly durationToDelivery: Duration;
  readonly distanceToDelivery: DistanceModel;
  readonly placedTime: Date | undefined;
  readonly readyTime: Date | undefined;
  readonly deliveredTime: Date | undefined;

  constructor(fields: OrderModelFields) {
    this.id = fields.id;
    this.orderStatus = fields.orderStatus;
    this.orderDriverStatus = fields.orderDriverStatus;
    this.fee = fields.fee;
    this.cashAmount = fields.cashAmount;
    this.amountPaidByDriver = fields.amountPaidByDriver;
    this.comments = fields.comments;
    this.deliveryAddress = fields.deliveryAddress;
    this.durationToDelivery = fields.durationToDelivery;
    this.distanceToDelivery = fields.distanceToDelivery;
    this.placedTime = fields.placedTime;
    this.readyTime = fields.readyTime;
    this.deliveredTime = fields.deliveredTime;
  }

  /**
   * `orderModelReader` is declared below the class; this works because it is looked up only when
   * the method runs, after the module has loaded.
   */
  static fromJson(json: unknown): OrderModel {
    return orderModelReader.read(json);
  }

  /**
   * Mirrors the reader: `id` goes out as `orderId`, enums as their codes, dates as ISO 8601
   * strings in UTC. An absent address or time spreads undefined, which adds no key, so an order
   * without a delivered time has no `deliveredTime` entry rather than a null. `toISOString` throws
   * a RangeError on an invalid date.
   */
  toJson(): Record<string, unknown> {
    return {
      orderId: this.id,
      orderStatus: OrderStatus.codeOf(this.orderStatus),
      orderDriverStatus: OrderDriverStatus.codeOf(this.orderDriverStatus),
      fee: this.fee.toJson(),
      cashAmount: this.cashAmount.toJson(),
      amountPaidByDriver: this.amountPaidByDriver.toJson(),
      comments: this.comments,
      ...(this.deliveryAddress && { deliveryAddress: addressModelToJson(this.deliveryAddress) }),
      durationToDelivery: DurationSecondsConverter.toJson(this.durationToDelivery),
      distanceToDelivery: this.distanceToDelivery.toJson(),
      ...(this.placedTime && { placedTime: this.placedTime.toISOString() }),
      ...(this.readyTime && { readyTime: this.readyTime.toISOString() }),
      ...(this.deliveredTime && { deliveredTime: this.deliveredTime.toISOString() }),
    };
  }

  /**
   * Money, distance and address are converted by their own models, while enums, duration and dates
   * are passed on as they are. The entity is given the model's own `Date` objects, which are
   * mutable, so they must not be changed in place.
   */
  toEntity(): OrderEntity {
    return new OrderEntity({
      id: this.id,
      orderStatus: this.orderStatus,
      orderDriverStatus: this.orderDriverStatus,
      fee: this.fee.toEntity(),
      cashAmount: this.cashAmount.toEntity(),
      amountPaidByDriver: this.amountPaidByDriver.toEntity(),
      comments: this.comments,
      deliveryAddress: this.deliveryAddress?.toEntity(),
      durationToDelivery: this.durationToDelivery,
      distanceToDelivery: this.distanceToDelivery.toEntity(),
      placedTime: this.placedTime,
      readyTime: this.readyTime,
      deliveredTime: this.deliveredTime,
    });
  }
}

/**
 * The keys are the JSON names. The id must be an integer: 12 passes, 12.5 and "12" do not.
 * `comments` must be a string, though it may be empty. The `nullish` fields may be missing or
 * null, and `?? undefined` turns both into undefined for the model.
 */
export const orderModelReader = modelReader(
  'OrderModel',
  {
    orderId: z.int(),
    orderStatus: codedEnumField(OrderStatus),
    orderDriverStatus: codedEnumField(OrderDriverStatus),
    fee: readMoneyField,
    cashAmount: readMoneyField,
    amountPaidByDriver: readMoneyField,
    comments: z.string(),
    durationToDelivery: wholeSecondsField,
    distanceToDelivery: distanceField,
    placedTime: dateTimeField.nullish(),
    deliveryAddress: addressModelSchema.nullish(),
    readyTime: dateTimeField.nullish(),
    deliveredTime: dateTimeField.nullish(),
  },
  (json) =>
    new OrderModel({
      id: json.orderId,
      orderStatus: json.orderStatus,
      orderDriverStatus: json.orderDriverStatus,
      fee: json.fee,
      cashAmount: json.cashAmount,
      amountPaidByDriver: json.amountPaidByDriver,
      comments: json.comments,
      deliveryAddress: json.deliveryAddress ?? undefined,
      durationToDelivery: json.durationToDelivery,
      distanceToDelivery: json.distanceToDelivery,
      placedTime: json.placedTime ?? undefined,
      readyTime: json.readyTime ?? undefined,
      deliveredTime: json.deliveredTime ?? undefined,
    }),
);
