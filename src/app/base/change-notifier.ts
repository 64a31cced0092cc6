export type Listener = () => void;

/** Something that tells its listeners when it has changed, such as a form or a view model. */
export interface Listenable {
  /** Adds a listener; returns the function that removes it again. */
  addListener(listener: Listener): () => void;
}

/** Base of objects that notify their listeners; views subscribe to rebuild. */
export class ChangeNotifier implements Listenable {
  private readonly listeners = new Set<Listener>();

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
