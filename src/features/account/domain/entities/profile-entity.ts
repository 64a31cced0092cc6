import type { Equatable } from '../../../../core/base/equality';
import type { PartnerDetailsEntity } from './partner-details-entity';
import type { PostcodeEntity } from './postcode-entity';
import type { RequestScheduleEntity } from './request-schedule-entity';

export interface ProfileFields {
  readonly partnerDetails: PartnerDetailsEntity;
  readonly isServiceEnabled: boolean;
  /** Whether the partner may book "as soon as possible". */
  readonly canRequestAsap: boolean;
  /** Service hours, in the server's day order: Sunday first. */
  readonly requestSchedule: readonly RequestScheduleEntity[];
  readonly blockedPostcodes: readonly PostcodeEntity[];
  readonly allowedPostcodes: readonly PostcodeEntity[];
}

export class ProfileEntity implements Equatable, ProfileFields {
  readonly partnerDetails: PartnerDetailsEntity;
  readonly isServiceEnabled: boolean;
  readonly canRequestAsap: boolean;
  readonly requestSchedule: readonly RequestScheduleEntity[];
  readonly blockedPostcodes: readonly PostcodeEntity[];
  readonly allowedPostcodes: readonly PostcodeEntity[];

  constructor(fields: ProfileFields) {
    this.partnerDetails = fields.partnerDetails;
    this.isServiceEnabled = fields.isServiceEnabled;
    this.canRequestAsap = fields.canRequestAsap;
    this.requestSchedule = fields.requestSchedule;
    this.blockedPostcodes = fields.blockedPostcodes;
    this.allowedPostcodes = fields.allowedPostcodes;
  }

  get props(): readonly unknown[] {
    return [
      this.partnerDetails,
      this.isServiceEnabled,
      this.canRequestAsap,
      this.requestSchedule,
      this.blockedPostcodes,
      this.allowedPostcodes,
    ];
  }
}
