import { errorSink } from './error-sink';
import { valueEquals } from './equality';
import { Listenable } from './listenable';

export type EventHandling = 'sequential' | 'concurrent';

/** Publishes a state from inside an event handler; ignored once the bloc is closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

/**
 * Events in, states out. Sequential blocs handle one event at a time in order of arrival; concurrent
 * blocs start every event's handling at once. A state equal to the current one is never re-published.
 * Listeners hear of a state synchronously, in subscription order, after `state` and `onChange` have seen
 * it; a listener that throws is reported to the error sink and stops neither the handler nor the others.
 */
export abstract class Bloc<E, S> extends Listenable<S> {
  private current: S;
  private queue: Promise<void> = Promise.resolve();
  private readonly running = new Set<Promise<void>>();
  private closed = false;

  protected constructor(
    initialState: S,
    private readonly handling: EventHandling = 'sequential',
  ) {
    super();
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (this.closed) return;
    if (this.handling === 'concurrent') {
      this.track(this.process(event));
    } else {
      this.queue = this.queue.then(() => this.process(event));
      this.track(this.queue);
    }
  }

  /** Stops taking events, waits for the handlers under way, and drops the listeners. */
  async close(): Promise<void> {
    this.closed = true;
    await Promise.all([...this.running]);
    this.removeAllListeners();
  }

  /** Settles when every event added so far has been handled. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  protected abstract onEvent(event: E, emit: Emitter<S>): Promise<void> | void;

  /** Called with each new state before any listener hears of it. */
  protected onChange(_previous: S, _next: S): void {}

  /** Called when an event handler throws; the bloc goes on with the next event. */
  protected onError(error: unknown): void {
    errorSink.report(error);
  }

  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    this.onChange(previous, state);
    this.notify(state);
  }

  private async process(event: E): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (!done) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => done || this.closed });
    try {
      await this.onEvent(event, emit);
    } catch (error) {
      this.onError(error);
    } finally {
      done = true;
    }
  }

  private track(work: Promise<void>): void {
    this.running.add(work);
    void work.finally(() => this.running.delete(work));
  }
}
