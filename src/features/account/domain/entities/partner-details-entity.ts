/*
 * Describes the partner behind a profile as a value built from one object of required fields, with
 * the nested address listed among the props like the plain fields.
 */
import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';
import type { AddressEntity } from '@/shared/geography/address-entity';

export interface PartnerDetailsFields {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phoneNumber: string;
  readonly town: string;
  /** The partner's own address. */
  readonly contactDetails: AddressEntity;
}

export class PartnerDetailsEntity extends Value<PartnerDetailsFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [this.id, this.name, this.email, this.phoneNumber, this.town, this.contactDetails];
  }
}
