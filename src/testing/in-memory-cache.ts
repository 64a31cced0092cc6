import type { BoxContents, BoxPersistence } from '@/core/cache/box-persistence';
import type { BoxName } from '@/core/cache/cache-boxes';
import { CacheStore } from '@/core/cache/cache-store';

class MemoryBoxes implements BoxPersistence {
  failWrites = false;
  failDeletes = false;

  open(): Promise<BoxContents> {
    return Promise.resolve(new Map());
  }

  put(box: BoxName, key: string, value: unknown): Promise<unknown> {
    if (this.failWrites) return Promise.reject(new Error(`Writing "${key}" to cache box "${box}" failed`));
    return Promise.resolve(structuredClone(value));
  }

  delete(box: BoxName, key: string): Promise<void> {
    if (this.failDeletes)
      return Promise.reject(new Error(`Deleting "${key}" from cache box "${box}" failed`));
    return Promise.resolve();
  }

  clear(): Promise<void> {
    return Promise.resolve();
  }
}

/** A cache that keeps nothing beyond the process, for tests; usable without `init`. */
export class InMemoryCache extends CacheStore {
  private readonly memory: MemoryBoxes;

  constructor() {
    const memory = new MemoryBoxes();
    super(memory);
    this.memory = memory;
  }

  /** While set, typed writes fail like a full disk would: they log an error and yield false. */
  get failWrites(): boolean {
    return this.memory.failWrites;
  }
  set failWrites(fail: boolean) {
    this.memory.failWrites = fail;
  }

  /** While set, removals fail the way a store that cannot be written fails: the value stays. */
  get failDeletes(): boolean {
    return this.memory.failDeletes;
  }
  set failDeletes(fail: boolean) {
    this.memory.failDeletes = fail;
  }
}
