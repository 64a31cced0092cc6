import { valueEquals } from './equality';

export type EventHandling = 'sequential' | 'concurrent';
export type StateListener<S> = (state: S) => void;

/** Publishes a state from inside an event handler; ignored once the bloc is closed. */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

/**
 * Events in, states out. Sequential blocs handle one event at a time in order of arrival; concurrent
 * blocs start every event's handling at once. A state equal to the current one is never re-published.
 * Listeners hear of a state synchronously, in subscription order, after `state` has changed.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners: StateListener<S>[] = [];
  private queue: Promise<void> = Promise.resolve();
  private readonly running = new Set<Promise<void>>();
  private closed = false;

  protected constructor(
    initialState: S,
    private readonly handling: EventHandling = 'sequential',
  ) {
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

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** Stops taking events, waits for the handlers under way, and drops the listeners. */
  async close(): Promise<void> {
    this.closed = true;
    await Promise.all([...this.running]);
    this.listeners.length = 0;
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
    Bloc.errorSink(error);
  }

  /** Where handler errors go by default; the app points it at its logger. */
  static errorSink: (error: unknown) => void = (error) => console.error(error);

  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    const previous = this.current;
    this.current = state;
    this.onChange(previous, state);
    for (const listener of [...this.listeners]) listener(state);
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
