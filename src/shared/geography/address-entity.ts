import type { Equatable } from '@/core/base/equality';
import { copyWith, Value, type Changes } from '@/core/base/value';
import type { CoordinateEntity } from './coordinate-entity';
import type { PostcodeEntity } from './postcode-entity';

export interface AddressFields {
  readonly postcode?: PostcodeEntity | undefined;
  readonly addressLine1?: string | undefined;
  readonly addressLine2?: string | undefined;
  readonly addressLine3?: string | undefined;
  readonly contactName?: string | undefined;
  readonly contactNumber?: string | undefined;
  readonly coordinates?: CoordinateEntity | undefined;
}

/** A postal address; every field is optional, and an address with none is a valid (empty) value. */
export class AddressEntity extends Value<AddressFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [
      this.postcode,
      this.addressLine1,
      this.addressLine2,
      this.addressLine3,
      this.contactName,
      this.contactNumber,
      this.coordinates,
    ];
  }

  /** The postcode is always kept. */
  copyWith(changes: Changes<Omit<AddressFields, 'postcode'>> = {}): AddressEntity {
    return copyWith<AddressEntity, AddressFields>(this, changes);
  }
}
