/** A text-keyed map as the cache keeps it. */
export type CacheMap = Record<string, unknown>;

/**
 * The app's persistent key-value cache. Reads are synchronous and never throw: a missing, expired or
 * mistyped value yields undefined. Writes yield true once the value is stored, false when it could not be.
 * The optional `hashCode` suffix makes per-owner variants of a key.
 */
export abstract class Cache {
  abstract getString(key: string, hashCode?: string): string | undefined;
  abstract getBool(key: string, hashCode?: string): boolean | undefined;
  abstract getMap(key: string, hashCode?: string): CacheMap | undefined;
  abstract getInt(key: string): number | undefined;
  abstract getDouble(key: string): number | undefined;
  abstract getStringList(key: string): string[] | undefined;
  abstract getMapList(key: string): CacheMap[] | undefined;

  abstract setString(key: string, value: string, hashCode?: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean, hashCode?: string): Promise<boolean>;
  abstract setMap(key: string, value: CacheMap, hashCode?: string): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract setDouble(key: string, value: number): Promise<boolean>;
  abstract setStringList(key: string, value: readonly string[]): Promise<boolean>;
  abstract setMapList(key: string, value: readonly CacheMap[]): Promise<boolean>;

  /** Deletes the key from the first data box that holds it; false when none does. */
  abstract remove(key: string): Promise<boolean>;
  abstract clearAll(): Promise<boolean>;
}
