/*
 * Drives a small bloc through scripted steps under fake timers and compares what its listeners and
 * hooks recorded with the expected order. A waiting step publishes one label before its timer and
 * one after it, so the interleaving of labels shows whether handlers overlapped. Listener output
 * goes to arrays made by `record` or by the test, while `changes` and `errors` on the bloc hold
 * what `onChange` and `onError` were given. The table at the end checks `valueEquals`, on which
 * the bloc relies to drop a state equal to the current one.
 */
import { Bloc, type Emitter } from './bloc';
import { errorSink } from './error-sink';
import { valueEquals, type Equatable } from './equality';

type Step = { kind: 'wait'; label: string; ms: number } | { kind: 'fail' } | { kind: 'same' };

class Counted implements Equatable {
  constructor(readonly label: string) {}
  /**
   * Equality goes by this list, so two instances with the same label count as one state.
   */
  get props() {
    return [this.label];
  }
}

class StepBloc extends Bloc<Step, Counted> {
  readonly changes: string[] = [];
  readonly errors: unknown[] = [];

  constructor(handling: 'sequential' | 'concurrent') {
    super(new Counted('initial'), handling);
  }

  protected async onEvent(step: Step, emit: Emitter<Counted>): Promise<void> {
    if (step.kind === 'fail') throw new Error('boom');
    // A new object with the current label: identity differs, so only the comparison of props can
    // hold it back.
    if (step.kind === 'same') return emit(new Counted(this.state.label));
    // Runs before the first await, so a concurrent bloc publishes it inside `add` itself.
    emit(new Counted(`${step.label}:start`));
    await new Promise((resolve) => setTimeout(resolve, step.ms));
    emit(new Counted(`${step.label}:end`));
  }

  protected override onChange(_previous: Counted, next: Counted): void {
    this.changes.push(next.label);
  }

  /**
   * Replaces the default, which reports to the error sink, so handler failures land here and
   * listener failures do not.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

function record(bloc: StepBloc): string[] {
  const seen: string[] = [];
  // Subscribing does not replay the current state, so 'initial' never shows up in the list.
  bloc.subscribe((state) => seen.push(state.label));
  return seen;
}

describe('Bloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('handles sequential events one at a time in order of arrival', async () => {
    const bloc = new StepBloc('sequential');
    const seen = record(bloc);
    bloc.add({ kind: 'wait', label: 'slow', ms: 50 });
    bloc.add({ kind: 'wait', label: 'fast', ms: 1 });
    await vi.runAllTimersAsync();
    // The second handler is chained on the first one's promise: its 1 ms timer is only set after
    // 'slow:end' at 50 ms.
    expect(seen).toEqual(['slow:start', 'slow:end', 'fast:start', 'fast:end']);
  });

  it('starts concurrent events at once, so results come in completion order', async () => {
    const bloc = new StepBloc('concurrent');
    const seen = record(bloc);
    bloc.add({ kind: 'wait', label: 'slow', ms: 50 });
    bloc.add({ kind: 'wait', label: 'fast', ms: 1 });
    await vi.runAllTimersAsync();
    // Both timers start together, so the one due at 1 ms ends before the one due at 50 ms.
    expect(seen).toEqual(['slow:start', 'fast:start', 'fast:end', 'slow:end']);
  });

  it('never re-publishes a state equal to the current one', async () => {
    const bloc = new StepBloc('sequential');
    const seen = record(bloc);
    bloc.add({ kind: 'same' });
    await bloc.settled();
    expect(seen).toEqual([]);
    expect(bloc.changes).toEqual([]);
  });

  it('updates state and runs onChange before listeners, which run in subscription order', async () => {
    const bloc = new StepBloc('sequential');
    const order: string[] = [];
    // Each entry holds the label heard, the bloc's state at that moment and the number of changes
    // so far. The 1 in 'first:a:start:a:start:1' shows that `onChange` had already run.
    bloc.subscribe((s) => order.push(`first:${s.label}:${bloc.state.label}:${bloc.changes.length}`));
    bloc.subscribe((s) => order.push(`second:${s.label}`));
    bloc.add({ kind: 'wait', label: 'a', ms: 0 });
    await vi.runAllTimersAsync();
    expect(order).toEqual([
      'first:a:start:a:start:1',
      'second:a:start',
      'first:a:end:a:end:2',
      'second:a:end',
    ]);
  });

  it('reports a throwing listener and goes on with the handler and the other listeners', async () => {
    const reported: unknown[] = [];
    vi.spyOn(errorSink, 'report').mockImplementation((error) => reported.push(error));
    const bloc = new StepBloc('sequential');
    // Subscribed ahead of the recorder, which therefore hears 'a:start' only if `notify` goes on
    // past the throw.
    bloc.subscribe((state) => {
      if (state.label === 'a:start') throw new Error('listener failed');
    });
    const seen = record(bloc);
    bloc.add({ kind: 'wait', label: 'a', ms: 0 });
    await vi.runAllTimersAsync();
    expect(seen).toEqual(['a:start', 'a:end']);
    expect(reported).toEqual([new Error('listener failed')]);
    // The listener's error is caught in `notify`, so it never reaches the handler that called
    // `emit`.
    expect(bloc.errors).toEqual([]);
  });

  it('reports a throwing handler and goes on with the next event', async () => {
    const bloc = new StepBloc('sequential');
    const seen = record(bloc);
    bloc.add({ kind: 'fail' });
    bloc.add({ kind: 'wait', label: 'next', ms: 0 });
    await vi.runAllTimersAsync();
    expect(bloc.errors).toHaveLength(1);
    // `process` catches the error, so the queue's promise still resolves; a rejected one would
    // skip the handlers chained after it.
    expect(seen).toEqual(['next:start', 'next:end']);
  });

  it('stops taking events and publishing states once closed, and unsubscribes cleanly', async () => {
    const bloc = new StepBloc('concurrent');
    const seen = record(bloc);
    const other: string[] = [];
    // The returned function is called at once, so this listener is gone before the first event.
    bloc.subscribe((s) => other.push(s.label))();
    bloc.add({ kind: 'wait', label: 'a', ms: 10 });
    // Not awaited yet: `close` waits for the running handler, whose fake timer only advances
    // below, so awaiting here would hang.
    const closing = bloc.close();
    bloc.add({ kind: 'wait', label: 'late', ms: 0 });
    await vi.runAllTimersAsync();
    await closing;
    // 'a:start' went out during `add`, before closing. 'a:end' comes at 10 ms and is dropped by
    // `emit`, and 'late' is dropped by `add`.
    expect(seen).toEqual(['a:start']);
    expect(other).toEqual([]);
    expect(bloc.isClosed).toBe(true);
  });
});

describe('valueEquals', () => {
  // An undefined field still counts as a key, so one key against two is unequal; NaN equals itself
  // because `Object.is` is asked first.
  it.each([
    [new Counted('x'), new Counted('x'), true],
    [new Counted('x'), new Counted('y'), false],
    [[1, { a: [2] }], [1, { a: [2] }], true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new Date(5), new Date(5), true],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [NaN, NaN, true],
    [null, undefined, false],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
