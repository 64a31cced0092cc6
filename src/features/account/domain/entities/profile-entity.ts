/*
 * Joins the partner's details with the settings that govern their requests: the service switch,
 * service hours and postcode lists. All of it is given at once, and the props repeat each field
 * for comparison.
 */
import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';
import type { PostcodeEntity } from '@/shared/geography/postcode-entity';
import type { PartnerDetailsEntity } from './partner-details-entity';
import type { RequestScheduleEntity } from './request-schedule-entity';

export interface ProfileFields {
  readonly partnerDetails: PartnerDetailsEntity;
  readonly isServiceEnabled: boolean;
  /** Whether the partner may book "as soon as possible". */
  readonly canRequestAsap: boolean;
  /** Service hours, in the server's day order: Sunday first. */
  readonly requestSchedule: readonly RequestScheduleEntity[];
  /**
   * Neither list is optional, so a profile without entries carries an empty array.
   */
  readonly blockedPostcodes: readonly PostcodeEntity[];
  readonly allowedPostcodes: readonly PostcodeEntity[];
}

export class ProfileEntity extends Value<ProfileFields>() implements Equatable {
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
