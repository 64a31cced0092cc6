/*
 * Checks how `CastBloc` grows, replaces and keeps its pages, using a use case that plays back
 * prepared answers. Each `run` adds one event and waits until it is handled, so consecutive runs
 * act as successive loads of the same list. Requests are read from the use case, phases from the
 * state, and the stored pages from `items`.
 */
import { errAsync, okAsync, type ResultAsync } from '@/core/base/result';
import { Value } from '@/core/base/value';
import { MessageFailure, type Failure } from '@/core/failures/failure';
import { CastBloc, type CastStateInput } from './cast-bloc';
import { CastEvent } from './cast-event';
import type { CastParams } from './cast-params';
import { CastUseCase } from './cast-use-case';

class SearchParams extends Value<CastParams & { readonly query: string }>() {}

type Input = CastStateInput<CastEvent<SearchParams>, number, SearchParams>;

/** Answers each request with the next prepared list, and keeps the requests. */
class PreparedUseCase extends CastUseCase<SearchParams, number> {
  readonly requests: SearchParams[] = [];
  constructor(private readonly answers: (readonly number[] | Failure)[]) {
    super();
  }

  call(params: SearchParams): ResultAsync<readonly number[], Failure> {
    this.requests.push(params);
    // Takes answers off the front, so their order is the order of the runs; once they are used up,
    // a request gets an empty list.
    const answer = this.answers.shift() ?? [];
    // The cast is needed because `Array.isArray` does not rule out a readonly array in the other
    // branch.
    return Array.isArray(answer) ? okAsync(answer) : errAsync(answer as Failure);
  }
}

// The state is what the factory was told, so the tests see every input of every phase.
class SearchBloc extends CastBloc<Input, CastEvent<SearchParams>, number, SearchParams> {
  constructor(useCase: PreparedUseCase) {
    super(useCase, (input) => input);
  }
}

const numbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

function searches(answers: (readonly number[] | Failure)[]) {
  const useCase = new PreparedUseCase(answers);
  const bloc = new SearchBloc(useCase);
  const run = async () => {
    bloc.add(new CastEvent(new SearchParams({ query: 'tea' })));
    await bloc.settled();
  };
  return { bloc, useCase, run };
}

/**
 * Reduces a request to plain values: query, page size, page number.
 */
const paging = (params: SearchParams) => [params.query, params.pageSize, params.pageNumber];

describe('CastBloc', () => {
  it('starts loading with nothing else known', () => {
    const { bloc } = searches([]);
    expect(bloc.state).toEqual({ loading: true });
  });

  it('asks for one page more than it holds, in one request, and keeps the answer page by page', async () => {
    // The first run holds nothing and asks for 20 + 0 = 20 items. The second holds 5 and asks for
    // 25, planned as two pages; its 5 items fill page 0, and page 1 is left out because it would
    // start at item 20.
    const { bloc, useCase, run } = searches([numbers(5), numbers(5)]);
    await run();
    expect(bloc.items).toEqual(numbers(5));

    await run();
    expect(useCase.requests.map(paging)).toEqual([
      ['tea', 20, 0],
      ['tea', 25, 0],
    ]);
    expect(bloc.items).toEqual(numbers(5));
    expect(bloc.state).toMatchObject({ loading: false, pageItems: numbers(5), allItems: numbers(5) });
  });

  it('tells the factory the loading phase with the combined request and what is loaded so far', async () => {
    const { bloc, run } = searches([numbers(3), numbers(3)]);
    await run();
    const seen: Input[] = [];
    // Subscribes after the first run, so the first state seen is the loading phase of the second,
    // which asks for 20 + 3 = 23 items.
    bloc.subscribe((state) => seen.push(state));
    await run();

    expect(seen[0]).toMatchObject({ loading: true, allItems: numbers(3) });
    expect(paging(seen[0]!.parameters!)).toEqual(['tea', 23, 0]);
  });

  // With 5 items loaded, the second run asks for 25, which rounds up to two pages of 20. Of 45
  // answered items, 40 are therefore kept, while `pageItems` still reports the whole answer.
  it.each([
    ['an empty answer keeps one empty page', [], []],
    ['an answer beyond the planned pages is cut to them', numbers(45), numbers(40)],
  ])('%s', async (_case, secondAnswer, kept) => {
    const { bloc, run } = searches([numbers(5), secondAnswer]);
    await run();
    await run();
    expect(bloc.items).toEqual(kept);
    expect(bloc.state.pageItems).toEqual(secondAnswer);
  });

  it('hands a failure to the factory and leaves the loaded pages as they were', async () => {
    const failure = new MessageFailure('offline');
    const { bloc, run } = searches([numbers(7), failure]);
    await run();
    await run();
    expect(bloc.state).toMatchObject({ loading: false, failure });
    // The failure phase passes no `allItems` to the factory; the 7 loaded items remain available
    // only through the bloc.
    expect(bloc.state.allItems).toBeUndefined();
    expect(bloc.items).toEqual(numbers(7));

    bloc.clear();
    expect(bloc.items).toEqual([]);
  });
});
