import { errorSink } from './error-sink';

export type Listener<T> = (value: T) => void;

/** What a view needs to follow anything that notifies. */
export interface Subscribable {
  readonly subscribe: (listener: () => void) => () => void;
  readonly version: number;
}

/**
 * Tells its listeners of each change, synchronously and in subscription order. A listener that throws
 * is reported to the error sink, and the listeners after it still hear of the change. `version` counts
 * the notifications, so a view can tell one snapshot from the next.
 */
export class Listenable<T = void> implements Subscribable {
  readonly #listeners: Listener<T>[] = [];
  #version = 0;

  get version(): number {
    return this.#version;
  }

  /** Adds a listener; returns the function that removes it again. Bound, so it can be handed around. */
  readonly subscribe = (listener: Listener<T>): (() => void) => {
    this.#listeners.push(listener);
    return () => {
      const index = this.#listeners.indexOf(listener);
      if (index >= 0) this.#listeners.splice(index, 1);
    };
  };

  protected notify(value: T): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) {
      try {
        listener(value);
      } catch (error) {
        errorSink.report(error);
      }
    }
  }

  protected removeAllListeners(): void {
    this.#listeners.length = 0;
  }
}

/** A `Listenable` whose owner says when it has changed. */
export class ChangeNotifier extends Listenable {
  protected notifyListeners(): void {
    this.notify();
  }
}
