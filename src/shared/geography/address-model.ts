import * as field from '@/core/json/field-reader';
import { Value, valueFrom } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type ShapeFields } from '@/core/json/model-reader';
import { AddressEntity } from './address-entity';
import { CoordinateModel, coordinateModelReader } from './coordinate-model';
import { PostcodeModel, postcodeModelField } from './postcode-model';

// Keys in read order; every one is optional.
const addressShape = {
  addressLine1: field.optional(field.string),
  addressLine2: field.optional(field.string),
  addressLine3: field.optional(field.string),
  contactName: field.optional(field.string),
  contactNumber: field.optional(field.string),
  coordinates: field.optional(coordinateModelReader.field),
  postcode: field.optional(postcodeModelField),
};

export class AddressModel extends Value<Partial<ShapeFields<typeof addressShape>>>() {
  /** Every key is optional; a present key must have its type. */
  static fromJson(this: void, json: unknown): AddressModel {
    return addressModelReader.read(json);
  }

  static fromEntity(entity: AddressEntity): AddressModel {
    return valueFrom(AddressModel, entity, {
      postcode: entity.postcode && PostcodeModel.fromEntity(entity.postcode),
      coordinates: entity.coordinates && CoordinateModel.fromEntity(entity.coordinates),
    });
  }

  /** Only the present fields are written; an absent one never becomes a JSON null. */
  toJson(): JsonMap {
    return jsonMap([
      ['postcode', this.postcode?.toJson()],
      ['addressLine1', this.addressLine1],
      ['addressLine2', this.addressLine2],
      ['addressLine3', this.addressLine3],
      ['contactName', this.contactName],
      ['contactNumber', this.contactNumber],
      ['coordinates', this.coordinates?.toJson()],
    ]);
  }

  toEntity(): AddressEntity {
    return valueFrom(AddressEntity, this, {
      postcode: this.postcode?.toEntity(),
      coordinates: this.coordinates?.toEntity(),
    });
  }
}

/** The strict "AddressModel" reader; its `schema` nests in other models' shapes. */
export const addressModelReader = valueReader('AddressModel', addressShape, AddressModel);

export const addressModelFromJson = AddressModel.fromJson;
export const addressModelToJson = (model: AddressModel): JsonMap => model.toJson();
