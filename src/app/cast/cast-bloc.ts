import { Bloc, type Emitter } from '@/core/base/bloc';
import type { Failure } from '@/core/failures/failure';
import type { CastEvent } from './cast-event';
import { pagedCopy, type CastParams } from './cast-params';
import type { CastUseCase } from './cast-use-case';

export const castPageSize = 20;

/** What the state factory of a paged list is told about the phase of a get-all. */
export interface CastStateInput<E, T, P> {
  readonly loading: boolean;
  readonly event?: E;
  readonly parameters?: P;
  readonly failure?: Failure;
  /** The list the use case just answered. */
  readonly pageItems?: readonly T[];
  /** Every loaded item. */
  readonly allItems?: readonly T[];
}

export type CastStateFactory<S, E, T, P> = (input: CastStateInput<E, T, P>) => S;

/**
 * A list fetched in pages of 20: each get-all asks, in one request, for everything loaded so far plus one
 * more page, and replaces all pages with the answer. A subclass supplies only its state factory.
 */
export abstract class CastBloc<S, E extends CastEvent<P>, T, P extends CastParams> extends Bloc<E, S> {
  private readonly pages = new Map<number, readonly T[]>();
  private pageRequests: P[] = [];

  protected constructor(
    private readonly useCase: CastUseCase<P, T>,
    private readonly stateFactory: CastStateFactory<S, E, T, P>,
  ) {
    super(stateFactory({ loading: true }), 'sequential');
  }

  /** Every loaded item, page by page in the order the pages were requested. */
  get items(): T[] {
    const items: T[] = [];
    for (const request of this.pageRequests) {
      const page = this.pages.get(request.pageNumber ?? 0);
      if (!page) throw new Error(`Page ${request.pageNumber ?? 0} was requested but holds no items`);
      items.push(...page);
    }
    return items;
  }

  clear(): void {
    this.pages.clear();
    this.pageRequests = [];
  }

  // Every event is a get-all: the event type has no other kind.
  protected async onEvent(event: E, emit: Emitter<S>): Promise<void> {
    const requested = castPageSize + this.items.length;
    const combined = pagedCopy(event.params, requested, 0);
    const planned = Array.from({ length: Math.ceil(requested / castPageSize) }, (_, page) =>
      pagedCopy(event.params, castPageSize, page),
    );
    emit(this.stateFactory({ loading: true, event, parameters: combined, allItems: this.items }));

    const result = await this.useCase.call(combined);
    result.match(
      (list) => {
        this.storePages(planned, list);
        emit(
          this.stateFactory({
            loading: false,
            event,
            parameters: combined,
            pageItems: list,
            allItems: this.items,
          }),
        );
      },
      (failure) => emit(this.stateFactory({ loading: false, event, parameters: combined, failure })),
    );
  }

  /** Cuts `list` into the planned pages; items beyond them are dropped. */
  private storePages(planned: readonly P[], list: readonly T[]): void {
    this.clear();
    planned.forEach((request, page) => {
      if (page * castPageSize >= list.length) return;
      this.pageRequests.push(request);
      this.pages.set(page, list.slice(page * castPageSize, (page + 1) * castPageSize));
    });
    const first = planned[0];
    if (list.length === 0 && first) {
      this.pageRequests.push(first);
      this.pages.set(0, []);
    }
  }
}
