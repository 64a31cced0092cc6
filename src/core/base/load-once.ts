/** A load that runs once and keeps what it got; `loaded` is that value once it has come. */
export interface LoadOnce<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

/**
 * Runs `load` at most once at a time and keeps its value once it succeeds. A failure (a download while
 * offline, or a new version deployed meanwhile) is passed on, and the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const run = () => {
    loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.defineProperty(run, 'loaded', { get: () => loaded }) as LoadOnce<T>;
}
