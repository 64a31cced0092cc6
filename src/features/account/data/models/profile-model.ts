import * as field from '@/core/json/field-reader';
import { Value, valueFrom } from '@/core/base/value';
import { jsonMap, type JsonMap } from '@/core/json/json-map';
import { valueReader, type ShapeFields } from '@/core/json/model-reader';
import { ProfileEntity } from '@/features/account/domain/entities/profile-entity';
import { postcodeModelField } from '@/shared/geography/postcode-model';
import { partnerDetailsModelReader } from './partner-details-model';
import { requestScheduleModelReader } from './request-schedule-model';

// Keys in read order.
const profileShape = {
  blockedPostcodes: field.list(postcodeModelField),
  canRequestAsap: field.boolean,
  isServiceEnabled: field.boolean,
  partnerDetails: partnerDetailsModelReader.field,
  requestSchedule: field.list(requestScheduleModelReader.field),
  allowedPostcodes: field.list(postcodeModelField),
};

/** The partner's profile as GET "/profile" answers it and as the cached user keeps it. */
export class ProfileModel extends Value<ShapeFields<typeof profileShape>>() {
  static fromJson(this: void, json: unknown): ProfileModel {
    return profileModelReader.read(json);
  }

  toJson(): JsonMap {
    return jsonMap([
      ['partnerDetails', this.partnerDetails.toJson()],
      ['isServiceEnabled', this.isServiceEnabled],
      ['canRequestAsap', this.canRequestAsap],
      ['requestSchedule', this.requestSchedule.map((row) => row.toJson())],
      ['blockedPostcodes', this.blockedPostcodes.map((postcode) => postcode.toJson())],
      ['allowedPostcodes', this.allowedPostcodes.map((postcode) => postcode.toJson())],
    ]);
  }

  /**
   * Sorts the model's own schedule by the server's day number first (a stable sort, so rows of one day
   * keep their order); the model keeps that order, and a later `toJson` writes the rows sorted.
   */
  toEntity(): ProfileEntity {
    this.requestSchedule.sort((a, b) => a.dayOfWeek - b.dayOfWeek);
    return valueFrom(ProfileEntity, this, {
      partnerDetails: this.partnerDetails.toEntity(),
      requestSchedule: this.requestSchedule.map((row) => row.toEntity()),
      blockedPostcodes: this.blockedPostcodes.map((postcode) => postcode.toEntity()),
      allowedPostcodes: this.allowedPostcodes.map((postcode) => postcode.toEntity()),
    });
  }
}

export const profileModelReader = valueReader('ProfileModel', profileShape, ProfileModel);
