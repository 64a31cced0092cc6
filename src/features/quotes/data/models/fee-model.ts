/*
 * Reads one fee entry of a quote from JSON, writes it back and converts it to its domain entity.
 */
import * as field from '@/core/json/field-reader';
import { Value, valueFrom } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type ShapeFields } from '@/core/json/model-reader';
import { readMoneyField } from '@/shared/delivery/money-model';
import { FeeEntity } from '@/features/quotes/domain/entities/fee-entity';

// Keys in read order.
const feeShape = {
  deliverySize: field.int,
  fee: readMoneyField,
};

export class FeeModel extends Value<ShapeFields<typeof feeShape>>() {
  static fromJson(json: unknown): FeeModel {
    return feeModelReader.read(json);
  }

  /**
   * Writes `fee` first, the reverse of the read order in feeShape.
   */
  toJson(): JsonMap {
    return jsonMap([
      ['fee', this.fee.toJson()],
      ['deliverySize', this.deliverySize],
    ]);
  }

  toEntity(): FeeEntity {
    // Takes `deliverySize` over as it is and replaces only the money model with its entity.
    return valueFrom(FeeEntity, this, { fee: this.fee.toEntity() });
  }
}

/**
 * Stands after the class because it takes FeeModel as a value; fromJson touches it only when
 * called.
 */
export const feeModelReader = valueReader('FeeModel', feeShape, FeeModel);
