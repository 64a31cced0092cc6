import { createContext, useContext } from 'react';

/** Values that outlive the screen elements that store them, such as whether a card is expanded. */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

// Each route provides a bucket of its own; this one serves elements shown outside any route.
export const PageStorageContext = createContext(new PageStorageBucket());

export function usePageStorage(): PageStorageBucket {
  return useContext(PageStorageContext);
}
