import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';

export interface AppInfoFields {
  /** The normalised version, such as "1.4.2-beta.7". */
  readonly version: string;
  readonly buildNumber: string;
}

/** The installed build. */
export class AppInfoEntity extends Value<AppInfoFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [this.version, this.buildNumber];
  }
}
