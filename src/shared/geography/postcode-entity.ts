import type { Equatable } from '@/core/base/equality';
import { Value } from '@/core/base/value';

export interface PostcodeFields {
  readonly text: string;
}

/** A postcode exactly as the server sent it: not trimmed, not re-cased, not checked. */
export class PostcodeEntity extends Value<PostcodeFields>() implements Equatable {
  get props(): readonly unknown[] {
    return [this.text];
  }
}
