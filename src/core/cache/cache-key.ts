import type { Equatable } from '@/core/base/equality';

/** The kind of value a kept cache key holds, which decides how it is read and written back. */
export enum CacheType {
  string = 'string',
  stringList = 'stringList',
  bool = 'bool',
  double = 'double',
  int = 'int',
  json = 'json',
  jsonList = 'jsonList',
}

/** A cache key whose value is kept across a wipe; keys are equal when their texts are. */
export class CacheKey implements Equatable {
  readonly defaultValue = '';

  constructor(
    readonly key: string,
    readonly type: CacheType,
  ) {}

  get props(): readonly unknown[] {
    return [this.key];
  }
}
