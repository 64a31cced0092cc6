import { z } from 'zod';
import { AddressEntity } from '../../domain/entities/address-entity';
import { modelReader } from '../../../../core/json/model-reader';
import { presentEntries, type JsonMap } from '../../../../core/json/strict-json';
import { CoordinateModel, coordinateModelSchema } from './coordinate-model';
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
    return addressModelReader.read(json);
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

/** The strict "AddressModel" reader, keys in read order; its `schema` nests in other models' shapes. */
export const addressModelReader = modelReader(
  'AddressModel',
  {
    addressLine1: z.string().nullish(),
    addressLine2: z.string().nullish(),
    addressLine3: z.string().nullish(),
    contactName: z.string().nullish(),
    contactNumber: z.string().nullish(),
    coordinates: coordinateModelSchema.nullish(),
    postcode: postcodeModelSchema.nullish(),
  },
  (json) =>
    new AddressModel({
      postcode: json.postcode ?? undefined,
      addressLine1: json.addressLine1 ?? undefined,
      addressLine2: json.addressLine2 ?? undefined,
      addressLine3: json.addressLine3 ?? undefined,
      contactName: json.contactName ?? undefined,
      contactNumber: json.contactNumber ?? undefined,
      coordinates: json.coordinates ?? undefined,
    }),
);
export const addressModelSchema = addressModelReader.schema;

export const addressModelFromJson = (json: unknown): AddressModel => addressModelReader.read(json);
export const addressModelToJson = (model: AddressModel): JsonMap => model.toJson();
