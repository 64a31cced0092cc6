import type { ResultAsync } from '@/core/base/result';
import type { Failure } from '@/core/failures/failure';

/** The use case behind a paged list: the items for a combined request of several pages. */
export abstract class CastUseCase<P, T> {
  abstract call(params: P): ResultAsync<readonly T[], Failure>;
}
