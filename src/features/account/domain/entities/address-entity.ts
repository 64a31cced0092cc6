/*
 * Holds a postal address as a read-only value. The constructor takes the same shape the class
 * implements, so an existing address can itself be passed in to build another. A new field has to
 * be added to the interface, the class, the constructor, the props and copyWith alike, or it is
 * lost on the way.
 */
import type { Equatable } from '../../../../core/base/equality';
import type { CoordinateEntity } from './coordinate-entity';
import type { PostcodeEntity } from './postcode-entity';

export interface AddressFields {
  readonly postcode?: PostcodeEntity;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly addressLine3?: string;
  readonly contactName?: string;
  readonly contactNumber?: string;
  readonly coordinates?: CoordinateEntity;
}

/**
 * Leaves the postcode out, so passing one in an object literal is a type error. Null is allowed
 * and means the same as not given.
 */
type AddressChanges = { [K in Exclude<keyof AddressFields, 'postcode'>]?: AddressFields[K] | null };

/** A postal address; every field is optional, and an address with none is a valid (empty) value. */
export class AddressEntity implements Equatable, AddressFields {
  readonly postcode?: PostcodeEntity;
  readonly addressLine1?: string;
  readonly addressLine2?: string;
  readonly addressLine3?: string;
  readonly contactName?: string;
  readonly contactNumber?: string;
  readonly coordinates?: CoordinateEntity;

  constructor(fields: AddressFields = {}) {
    this.postcode = fields.postcode;
    this.addressLine1 = fields.addressLine1;
    this.addressLine2 = fields.addressLine2;
    this.addressLine3 = fields.addressLine3;
    this.contactName = fields.contactName;
    this.contactNumber = fields.contactNumber;
    this.coordinates = fields.coordinates;
  }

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

  /** A given, non-null value replaces its field; the postcode is always kept. */
  copyWith(changes: AddressChanges = {}): AddressEntity {
    // Only null and undefined fall back to the old value: { addressLine2: '' } does blank the
    // line, while { addressLine2: null } keeps it.
    return new AddressEntity({
      postcode: this.postcode,
      addressLine1: changes.addressLine1 ?? this.addressLine1,
      addressLine2: changes.addressLine2 ?? this.addressLine2,
      addressLine3: changes.addressLine3 ?? this.addressLine3,
      contactName: changes.contactName ?? this.contactName,
      contactNumber: changes.contactNumber ?? this.contactNumber,
      coordinates: changes.coordinates ?? this.coordinates,
    });
  }
}
