import { z } from 'zod';
import { ProfileEntity } from '../../domain/entities/profile-entity';
import { StrictJsonReader, type JsonMap } from '../../../../core/json/strict-json';
import { PartnerDetailsModel } from './partner-details-model';
import { postcodeModelSchema, type PostcodeModel } from './postcode-model';
import { RequestScheduleModel } from './request-schedule-model';

export interface ProfileModelFields {
  readonly partnerDetails: PartnerDetailsModel;
  readonly isServiceEnabled: boolean;
  readonly canRequestAsap: boolean;
  readonly requestSchedule: RequestScheduleModel[];
  readonly blockedPostcodes: readonly PostcodeModel[];
  readonly allowedPostcodes: readonly PostcodeModel[];
}

/** The partner's profile as GET "/profile" answers it and as the cached user keeps it. */
export class ProfileModel implements ProfileModelFields {
  readonly partnerDetails: PartnerDetailsModel;
  readonly isServiceEnabled: boolean;
  readonly canRequestAsap: boolean;
  readonly requestSchedule: RequestScheduleModel[];
  readonly blockedPostcodes: readonly PostcodeModel[];
  readonly allowedPostcodes: readonly PostcodeModel[];

  constructor(fields: ProfileModelFields) {
    this.partnerDetails = fields.partnerDetails;
    this.isServiceEnabled = fields.isServiceEnabled;
    this.canRequestAsap = fields.canRequestAsap;
    this.requestSchedule = fields.requestSchedule;
    this.blockedPostcodes = fields.blockedPostcodes;
    this.allowedPostcodes = fields.allowedPostcodes;
  }

  static fromJson(this: void, json: unknown): ProfileModel {
    const read = StrictJsonReader.of('ProfileModel', json);
    const blockedPostcodes = read.required('blockedPostcodes', z.array(postcodeModelSchema));
    const canRequestAsap = read.required('canRequestAsap', z.boolean());
    const isServiceEnabled = read.required('isServiceEnabled', z.boolean());
    const partnerDetails = read.model('partnerDetails', PartnerDetailsModel.fromJson);
    const requestSchedule = read.modelList('requestSchedule', RequestScheduleModel.fromJson);
    const allowedPostcodes = read.required('allowedPostcodes', z.array(postcodeModelSchema));
    return new ProfileModel({
      partnerDetails,
      isServiceEnabled,
      canRequestAsap,
      requestSchedule,
      blockedPostcodes,
      allowedPostcodes,
    });
  }

  toJson(): JsonMap {
    return {
      partnerDetails: this.partnerDetails.toJson(),
      isServiceEnabled: this.isServiceEnabled,
      canRequestAsap: this.canRequestAsap,
      requestSchedule: this.requestSchedule.map((row) => row.toJson()),
      blockedPostcodes: this.blockedPostcodes.map((postcode) => postcode.toJson()),
      allowedPostcodes: this.allowedPostcodes.map((postcode) => postcode.toJson()),
    };
  }

  /**
   * Sorts the model's own schedule by the server's day number first (a stable sort, so rows of one day
   * keep their order); the model keeps that order, and a later `toJson` writes the rows sorted.
   */
  toEntity(): ProfileEntity {
    this.requestSchedule.sort((a, b) => a.dayOfWeek - b.dayOfWeek);
    return new ProfileEntity({
      partnerDetails: this.partnerDetails.toEntity(),
      isServiceEnabled: this.isServiceEnabled,
      canRequestAsap: this.canRequestAsap,
      requestSchedule: this.requestSchedule.map((row) => row.toEntity()),
      blockedPostcodes: this.blockedPostcodes.map((postcode) => postcode.toEntity()),
      allowedPostcodes: this.allowedPostcodes.map((postcode) => postcode.toEntity()),
    });
  }
}
