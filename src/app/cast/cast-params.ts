import { copyWith } from '@/core/base/value';

/** The paging fields of a list request; the parameters of each paged list add fields of their own. */
export interface CastParams {
  readonly pageSize?: number | undefined;
  readonly pageNumber?: number | undefined;
}

/**
 * A copy of `params` for one page size and page number, of its own class and keeping its own fields.
 * Parameters are `Value` classes, so the copy is made by their constructor.
 */
export function pagedCopy<P extends CastParams>(params: P, pageSize: number, pageNumber: number): P {
  return copyWith<P, CastParams>(params, { pageSize, pageNumber });
}
