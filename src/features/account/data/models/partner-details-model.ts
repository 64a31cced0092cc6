import * as field from '@/core/json/field-reader';
import { Value, valueFrom } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type ShapeFields } from '@/core/json/model-reader';
import { PartnerDetailsEntity } from '@/features/account/domain/entities/partner-details-entity';
import { addressModelReader } from '@/shared/geography/address-model';

// Keys in read order.
const partnerDetailsShape = {
  contactDetails: addressModelReader.field,
  email: field.string,
  id: field.int,
  name: field.string,
  phoneNumber: field.string,
  town: field.string,
};

export class PartnerDetailsModel extends Value<ShapeFields<typeof partnerDetailsShape>>() {
  static fromJson(this: void, json: unknown): PartnerDetailsModel {
    return partnerDetailsModelReader.read(json);
  }

  toJson(): JsonMap {
    return jsonMap([
      ['id', this.id],
      ['name', this.name],
      ['email', this.email],
      ['phoneNumber', this.phoneNumber],
      ['town', this.town],
      ['contactDetails', this.contactDetails.toJson()],
    ]);
  }

  toEntity(): PartnerDetailsEntity {
    return valueFrom(PartnerDetailsEntity, this, { contactDetails: this.contactDetails.toEntity() });
  }
}

export const partnerDetailsModelReader = valueReader(
  'PartnerDetailsModel',
  partnerDetailsShape,
  PartnerDetailsModel,
);
