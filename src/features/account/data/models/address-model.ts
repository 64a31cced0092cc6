import { z } from 'zod';
import { AddressEntity } from '../../domain/entities/address-entity';
import { presentEntries, StrictJsonReader, type JsonMap } from '../json/strict-json';
import { CoordinateModel } from './coordinate-model';
import { PostcodeModel, postcodeModelSchema } from './postcode-model';

export interface AddressModelFields {
  readonly postcode?: PostcodeModel;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly addressLine3?: string;
  readonly contactName?: string;
  readonly contactNumber?: string;
  readonly coordinates?: CoordinateModel;
}

export class AddressModel implements AddressModelFields {
  readonly postcode?: PostcodeModel;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly addressLine3?: string;
  readonly contactName?: string;
  readonly contactNumber?: string;
  readonly coordinates?: CoordinateModel;

  constructor(fields: AddressModelFields = {}) {
    this.postcode = fields.postcode;
    this.addressLine1 = fields.addressLine1;
    this.addressLine2 = fields.addressLine2;
    this.addressLine3 = fields.addressLine3;
    this.contactName = fields.contactName;
    this.contactNumber = fields.contactNumber;
    this.coordinates = fields.coordinates;
  }

  /** Every key is optional; a present key must have its type. */
  static fromJson(this: void, json: unknown): AddressModel {
    const read = StrictJsonReader.of('AddressModel', json);
    const addressLine1 = read.optional('addressLine1', z.string());
    const addressLine2 = read.optional('addressLine2', z.string());
    const addressLine3 = read.optional('addressLine3', z.string());
    const contactName = read.optional('contactName', z.string());
    const contactNumber = read.optional('contactNumber', z.string());
    const coordinates = read.optionalModel('coordinates', CoordinateModel.fromJson);
    const postcode = read.optional('postcode', postcodeModelSchema);
    return new AddressModel({
      postcode,
      addressLine1,
      addressLine2,
      addressLine3,
      contactName,
      contactNumber,
      coordinates,
    });
  }

  static fromEntity(entity: AddressEntity): AddressModel {
    return new AddressModel({
      postcode: entity.postcode && PostcodeModel.fromEntity(entity.postcode),
      addressLine1: entity.addressLine1,
      addressLine2: entity.addressLine2,
      addressLine3: entity.addressLine3,
      contactName: entity.contactName,
      contactNumber: entity.contactNumber,
      coordinates: entity.coordinates && CoordinateModel.fromEntity(entity.coordinates),
    });
  }

  /** Only the present fields are written; an absent one never becomes a JSON null. */
  toJson(): JsonMap {
    return presentEntries([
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
    return new AddressEntity({
      postcode: this.postcode?.toEntity(),
      addressLine1: this.addressLine1,
      addressLine2: this.addressLine2,
      addressLine3: this.addressLine3,
      contactName: this.contactName,
      contactNumber: this.contactNumber,
      coordinates: this.coordinates?.toEntity(),
    });
  }
}

export const addressModelFromJson = (json: unknown): AddressModel => AddressModel.fromJson(json);
export const addressModelToJson = (model: AddressModel): JsonMap => model.toJson();
