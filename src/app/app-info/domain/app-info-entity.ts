import type { Equatable } from '../../../core/base/equality';

/** The installed build: its normalised version (such as "1.4.2-beta.7") and its build number. */
export class AppInfoEntity implements Equatable {
  constructor(
    readonly version: string,
    readonly buildNumber: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.version, this.buildNumber];
  }
}
