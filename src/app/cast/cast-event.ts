import type { Equatable } from '@/core/base/equality';

/** The one event of a paged list: get everything loaded so far plus one more page. */
export class CastEvent<P> implements Equatable {
  readonly kind = 'getAll';

  constructor(readonly params: P) {}

  get props(): readonly unknown[] {
    return [this.kind, this.params];
  }

  toString(): string {
    return `_CastEventType.${this.kind}`;
  }
}
