/*
 * Keeps typed values in one in-memory map per box and mirrors them to a BoxPersistence. `init` has
 * to finish before reads can see stored values; getters then answer synchronously from memory,
 * after checking the key's expiry and the value's type. Setters, removal and clearing run one
 * after another through `serially`, changing the store first and memory after it. An expired read
 * works the other way round: it drops the value from memory at once and queues the store's part.
 */
import { Logger } from '@/core/logging/logger';
import { Cache, type CacheMap } from './cache';
import {
  boxHolds,
  boxNames,
  dataBoxNames,
  expireBoxName,
  expiryMapKey,
  isCacheMap,
  storedKey,
  type BoxName,
  type BoxValues,
  type DataBoxName,
} from './cache-boxes';
import type { BoxPersistence } from './box-persistence';

type ExpiryMap = Readonly<Record<string, unknown>>;

/**
 * The cache over persistent boxes, one per value type. Reads come from an in-memory copy loaded by
 * `init`; a write updates that copy only once the value is stored.
 */
export class CacheStore extends Cache {
  private readonly boxes = emptyBoxes();
  private opening: Promise<void> | undefined;
  // The encrypted box is sealed before its store transaction starts, so changes are chained to keep their order.
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly persistence: BoxPersistence) {
    super();
  }

  /** Opens the boxes and loads them; later calls do nothing. Rejects when the store cannot be opened. */
  init(): Promise<void> {
    // Calls made while the boxes are opening share one promise. A failure clears it before the
    // rejection goes on, so the next call tries again.
    this.opening ??= this.load().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  getString(key: string, hashCode?: string): string | undefined {
    return this.read('string', storedKey(key, hashCode));
  }
  getBool(key: string, hashCode?: string): boolean | undefined {
    return this.read('bool', storedKey(key, hashCode));
  }
  getMap(key: string, hashCode?: string): CacheMap | undefined {
    return this.read('map', storedKey(key, hashCode));
  }
  getInt(key: string): number | undefined {
    return this.read('int', key);
  }
  getDouble(key: string): number | undefined {
    return this.read('double', key);
  }
  getStringList(key: string): string[] | undefined {
    return this.read('listString', key);
  }
  getMapList(key: string): CacheMap[] | undefined {
    return this.read('mapList', key);
  }

  setString(key: string, value: string, hashCode?: string): Promise<boolean> {
    return this.write('string', storedKey(key, hashCode), value);
  }
  setBool(key: string, value: boolean, hashCode?: string): Promise<boolean> {
    return this.write('bool', storedKey(key, hashCode), value);
  }
  setMap(key: string, value: CacheMap, hashCode?: string): Promise<boolean> {
    return this.write('map', storedKey(key, hashCode), value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.write('int', key, value);
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.write('double', key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write('listString', key, value);
  }
  setMapList(key: string, value: readonly CacheMap[]): Promise<boolean> {
    return this.write('mapList', key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.serially(async () => {
      const box = dataBoxNames.find((name) => this.boxes[name].has(key));
      if (!box) return false;
      await this.persistence.delete(box, key);
      this.boxes[box].delete(key);
      const expiry = this.expiryOf(box);
      // The key's expiry goes too, or a value set later under the same key would inherit the old
      // time.
      if (Object.hasOwn(expiry, key)) await this.storeExpiry(box, without(expiry, key));
      return true;
    });
  }

  clearAll(): Promise<boolean> {
    return this.serially(async () => {
      await this.persistence.clear(boxNames);
      for (const name of boxNames) this.boxes[name].clear();
      return true;
    });
  }

  private async load(): Promise<void> {
    const contents = await this.persistence.open();
    for (const [name, entries] of contents) {
      for (const [key, value] of entries) this.boxes[name].set(key, value);
    }
  }

  private read<B extends DataBoxName>(box: B, key: string): BoxValues[B] | undefined {
    try {
      const expiry = this.expiryOf(box);
      const expiresAt = expiry[key];
      // Times are in epoch milliseconds, and the bound itself still counts as fresh: with 1000
      // stored, a read at 1000 returns the value and one at 1001 does not. Anything but a number
      // means no expiry.
      if (typeof expiresAt === 'number' && Date.now() > expiresAt) {
        this.dropExpired(box, key, without(expiry, key));
        return undefined;
      }
      const value = this.boxes[box].get(key);
      if (value === undefined) return undefined;
      // Stored data may not match the box's type, so it is checked on the way out. The throw goes
      // to the catch below, which logs it and yields undefined.
      if (!boxHolds[box](value))
        throw new TypeError(`Cache box "${box}" holds ${kindOf(value)} under "${key}"`);
      // A copy, so that a caller changing what it read cannot change the cache.
      return typeof value === 'object' ? structuredClone(value) : value;
    } catch (error) {
      Logger.error(error);
      return undefined;
    }
  }

  /**
   * The check and the storing both run when the write's turn comes, so a caller must leave an
   * object unchanged until the promise settles. Failures are logged and turned into false inside
   * the operation, so the setters do not reject.
   */
  private write<B extends DataBoxName>(box: B, key: string, value: unknown): Promise<boolean> {
    return this.serially(async () => {
      try {
        if (!boxHolds[box](value)) throw new TypeError(`Cache box "${box}" cannot hold ${kindOf(value)}`);
        const stored = await this.persistence.put(box, key, value);
        this.boxes[box].set(key, stored);
        return true;
      } catch (error) {
        Logger.error(error);
        return false;
      }
    });
  }

  /** Forgets an expired value at once; the store catches up without the read waiting for it. */
  private dropExpired(box: DataBoxName, key: string, remaining: ExpiryMap): void {
    this.boxes[box].delete(key);
    // With the entry gone from memory as well, a repeated read finds neither value nor expiry and
    // queues nothing more.
    this.boxes[expireBoxName].set(expiryMapKey(box), remaining);
    this.serially(async () => {
      await this.persistence.delete(box, key);
      // A write queued before this read may have put the value back meanwhile.
      this.boxes[box].delete(key);
      await this.storeExpiry(box, remaining);
    }).catch((error: unknown) => Logger.error(error));
  }

  /**
   * Each data box has one expiry map, from key to time, kept as a single entry of the expiry box.
   * An absent or malformed map reads as empty, so nothing in that box expires.
   */
  private expiryOf(box: DataBoxName): ExpiryMap {
    const expiry = this.boxes[expireBoxName].get(expiryMapKey(box));
    return isCacheMap(expiry) ? expiry : {};
  }

  private async storeExpiry(box: DataBoxName, expiry: ExpiryMap): Promise<void> {
    const stored = await this.persistence.put(expireBoxName, expiryMapKey(box), expiry);
    this.boxes[expireBoxName].set(expiryMapKey(box), stored);
  }

  /**
   * Starts the operation once those before it have settled. The caller gets its rejection, while
   * `pending` swallows it so that the next operation still runs. An operation must not await
   * another `serially` call: that one would wait for the operation itself, and neither would
   * finish.
   */
  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.pending.then(operation);
    this.pending = result.catch(() => undefined);
    return result;
  }
}

function emptyBoxes(): Record<BoxName, Map<string, unknown>> {
  return Object.fromEntries(boxNames.map((name) => [name, new Map()])) as Record<
    BoxName,
    Map<string, unknown>
  >;
}

function without(expiry: ExpiryMap, key: string): ExpiryMap {
  return Object.fromEntries(Object.entries(expiry).filter(([entryKey]) => entryKey !== key));
}

function kindOf(value: unknown): string {
  // Lists and null are tested first because `typeof` answers "object" for both.
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return `a value of type ${typeof value}`;
}
