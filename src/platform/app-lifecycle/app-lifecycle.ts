/** Where the app stands: in front and in use, in front without the focus, or out of sight. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Tells observers when the app comes back to the foreground or leaves it. */
export interface AppLifecycle {
  /** Returns the function that removes the observer again. */
  observe(observer: AppLifecycleObserver): () => void;
}
