/*
 * Keeps a list of cache keys and carries their values across a wipe of the whole cache. Before
 * clearing, each key's type picks the getter that reads its value and the matching setter, bound
 * together in a closure. Those closures run after the clear.
 */
import type { Cache } from './cache';
import { CacheType, type CacheKey } from './cache-key';

type Restore = () => Promise<boolean>;

/**
 * Compares with undefined rather than testing truthiness, so false, 0 and an empty text are
 * restored too.
 */
function restoring<T>(value: T | undefined, write: (value: T) => Promise<boolean>): Restore | undefined {
  return value === undefined ? undefined : () => write(value);
}

const snapshotOf: Readonly<Record<CacheType, (cache: Cache, key: string) => Restore | undefined>> = {
  [CacheType.string]: (cache, key) => restoring(cache.getString(key), (value) => cache.setString(key, value)),
  [CacheType.stringList]: (cache, key) =>
    restoring(cache.getStringList(key), (value) => cache.setStringList(key, value)),
  [CacheType.bool]: (cache, key) => restoring(cache.getBool(key), (value) => cache.setBool(key, value)),
  [CacheType.double]: (cache, key) => restoring(cache.getDouble(key), (value) => cache.setDouble(key, value)),
  [CacheType.int]: (cache, key) => restoring(cache.getInt(key), (value) => cache.setInt(key, value)),
  [CacheType.json]: (cache, key) => restoring(cache.getMap(key), (value) => cache.setMap(key, value)),
  [CacheType.jsonList]: (cache, key) =>
    restoring(cache.getMapList(key), (value) => cache.setMapList(key, value)),
};

/** The cache keys whose values survive a wipe of the cache. */
export class CacheKeyRegistry {
  private readonly registered: CacheKey[] = [];

  constructor(private readonly cache: Cache) {}

  get keys(): readonly CacheKey[] {
    return this.registered;
  }

  /** Appends the keys not registered yet, in the given order. */
  register(keys: readonly CacheKey[]): void {
    for (const key of keys) {
      // Compares the key text alone, so a repeated key with another type is ignored and the first
      // type stays.
      if (!this.registered.some((known) => known.key === key.key)) this.registered.push(key);
    }
  }

  /** Clears the whole cache and writes the registered keys' values back. */
  async wipeKeepingKeys(): Promise<void> {
    // The values must be read before clearAll, as nothing could be read afterwards. A key without
    // a value contributes an empty array, which flatMap drops.
    const restores = this.registered.flatMap((key) => snapshotOf[key.type](this.cache, key.key) ?? []);
    await this.cache.clearAll();
    for (const restore of restores) await restore();
  }
}
