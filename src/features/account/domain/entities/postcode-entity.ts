import type { Equatable } from '../../../../core/base/equality';

/** A postcode exactly as the server sent it: not trimmed, not re-cased, not checked. */
export class PostcodeEntity implements Equatable {
  constructor(readonly text: string) {}

  get props(): readonly unknown[] {
    return [this.text];
  }
}
