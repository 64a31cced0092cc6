import { z } from 'zod';
import { PartnerDetailsEntity } from '../../domain/entities/partner-details-entity';
import { StrictJsonReader, type JsonMap } from '../../../../core/json/strict-json';
import { AddressModel } from './address-model';

export interface PartnerDetailsModelFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly town: string;
  readonly contactDetails: AddressModel;
}

export class PartnerDetailsModel implements PartnerDetailsModelFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly town: string;
  readonly contactDetails: AddressModel;

  constructor(fields: PartnerDetailsModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.town = fields.town;
    this.contactDetails = fields.contactDetails;
  }

  static fromJson(this: void, json: unknown): PartnerDetailsModel {
    const read = StrictJsonReader.of('PartnerDetailsModel', json);
    const contactDetails = read.model('contactDetails', AddressModel.fromJson);
    const email = read.required('email', z.string());
    const id = read.required('id', z.int());
    const name = read.required('name', z.string());
    const phoneNumber = read.required('phoneNumber', z.string());
    const town = read.required('town', z.string());
    return new PartnerDetailsModel({ id, name, email, phoneNumber, town, contactDetails });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phoneNumber: this.phoneNumber,
      town: this.town,
      contactDetails: this.contactDetails.toJson(),
    };
  }

  toEntity(): PartnerDetailsEntity {
    return new PartnerDetailsEntity({ ...this, contactDetails: this.contactDetails.toEntity() });
  }
}
