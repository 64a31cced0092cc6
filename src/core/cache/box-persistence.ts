import type { BoxName } from './cache-boxes';

export type BoxContents = ReadonlyMap<BoxName, ReadonlyMap<string, unknown>>;

/** Where the cache's boxes are kept between runs. Every operation rejects when the store fails. */
export interface BoxPersistence {
  /** Opens the store and yields everything it holds. */
  open(): Promise<BoxContents>;
  /** Stores the value and yields it in the form a later `open` will give it back. */
  put(box: BoxName, key: string, value: unknown): Promise<unknown>;
  delete(box: BoxName, key: string): Promise<void>;
  /** Empties the given boxes in order, all or none. */
  clear(boxes: readonly BoxName[]): Promise<void>;
}
