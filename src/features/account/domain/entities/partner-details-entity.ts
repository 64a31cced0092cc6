import type { Equatable } from '../../../../core/base/equality';
import type { AddressEntity } from './address-entity';

export interface PartnerDetailsFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly town: string;
  /** The partner's own address. */
  readonly contactDetails: AddressEntity;
}

export class PartnerDetailsEntity implements Equatable, PartnerDetailsFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly town: string;
  readonly contactDetails: AddressEntity;

  constructor(fields: PartnerDetailsFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.town = fields.town;
    this.contactDetails = fields.contactDetails;
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.email, this.phoneNumber, this.town, this.contactDetails];
  }
}
