import { openDB, type IDBPDatabase } from 'idb';
import { Logger } from '@/core/logging/logger';
import { BoxCipher, isCryptoKey } from './box-cipher';
import type { BoxContents, BoxPersistence } from './box-persistence';
import { boxNames, encryptedBoxName, type BoxName } from './cache-boxes';

const cacheDatabaseName = 'velmo_cache';
const databaseVersion = 1;
// The web has no platform key store: the encrypted box's key lives beside it as a non-extractable CryptoKey.
const keyStoreName = 'secure_keys';
const encryptedBoxKeyId = 'map';

interface OpenBoxes {
  readonly db: IDBPDatabase;
  // None when a newer release's database has no key store: the encrypted box then stays unused.
  readonly cipher: BoxCipher | undefined;
}

/** The cache boxes as object stores of one IndexedDB database; the "map" box is stored encrypted. */
export class IndexedDbBoxes implements BoxPersistence {
  private opened: OpenBoxes | undefined;

  constructor(private readonly databaseName = cacheDatabaseName) {}

  async open(): Promise<BoxContents> {
    const db = await openCacheDatabase(this.databaseName);
    const canSeal =
      db.objectStoreNames.contains(keyStoreName) && db.objectStoreNames.contains(encryptedBoxName);
    const cipher = canSeal ? new BoxCipher(await encryptedBoxKey(db)) : undefined;
    const contents = await readAll(db);
    if (cipher) {
      contents.set(
        encryptedBoxName,
        await unsealAll(db, cipher, contents.get(encryptedBoxName) ?? new Map()),
      );
    } else {
      contents.delete(encryptedBoxName);
    }
    this.opened = { db, cipher };
    return contents;
  }

  async put(box: BoxName, key: string, value: unknown): Promise<unknown> {
    const { db, cipher } = this.require();
    if (box === encryptedBoxName) {
      if (!cipher) throw new Error('The encrypted cache box cannot be used with this database');
      const json = jsonOf(value);
      await db.put(box, await cipher.seal(json), key);
      return JSON.parse(json);
    }
    const stored = structuredClone(value);
    await db.put(box, stored, key);
    return stored;
  }

  async delete(box: BoxName, key: string): Promise<void> {
    await this.require().db.delete(box, key);
  }

  async clear(boxes: readonly BoxName[]): Promise<void> {
    const { db } = this.require();
    const present = boxes.filter((box) => db.objectStoreNames.contains(box));
    if (present.length === 0) return;
    const tx = db.transaction(present, 'readwrite');
    await Promise.all([...present.map((box) => tx.objectStore(box).clear()), tx.done]);
  }

  private require(): OpenBoxes {
    if (!this.opened) throw new Error('The cache store is not open');
    return this.opened;
  }
}

/**
 * The cache database at the version the app knows. A newer release may have upgraded it (and been rolled
 * back since): then it opens as it stands, the boxes it still has are read, and the rest is logged.
 */
async function openCacheDatabase(name: string): Promise<IDBPDatabase> {
  try {
    return await openDB(name, databaseVersion, { upgrade: createStores });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'VersionError')) throw error;
  }
  const db = await openDB(name);
  const missing = [...boxNames, keyStoreName].filter((store) => !db.objectStoreNames.contains(store));
  const unknown = [...db.objectStoreNames].filter(
    (store) => store !== keyStoreName && !(boxNames as readonly string[]).includes(store),
  );
  Logger.warn(
    `Cache: the database has version ${db.version}, newer than ${databaseVersion}, and is opened as it stands` +
      ` (boxes missing: ${missing.join(', ') || 'none'}; stores left alone: ${unknown.join(', ') || 'none'})`,
  );
  return db;
}

function createStores(db: IDBPDatabase): void {
  for (const name of [...boxNames, keyStoreName]) {
    if (!db.objectStoreNames.contains(name)) db.createObjectStore(name);
  }
}

/**
 * The stored key, or a new one stored in the same transaction: two windows opened together at the first
 * start must not each keep a key of their own, or one of them writes what no later start can read.
 */
async function encryptedBoxKey(db: IDBPDatabase): Promise<CryptoKey> {
  // Made before the transaction, which would commit while a key is being generated.
  const candidate = await BoxCipher.createKey();
  const tx = db.transaction(keyStoreName, 'readwrite');
  const existing: unknown = await tx.store.get(encryptedBoxKeyId);
  const key = isCryptoKey(existing) ? existing : candidate;
  if (key === candidate) await tx.store.put(candidate, encryptedBoxKeyId);
  await tx.done;
  return key;
}

async function readAll(db: IDBPDatabase): Promise<Map<BoxName, ReadonlyMap<string, unknown>>> {
  const present = boxNames.filter((name) => db.objectStoreNames.contains(name));
  if (present.length === 0) return new Map();
  const tx = db.transaction(present, 'readonly');
  const boxes = await Promise.all(
    present.map(async (name) => {
      const store = tx.objectStore(name);
      const [keys, values] = await Promise.all([store.getAllKeys(), store.getAll()]);
      const entries = keys.flatMap((key, index) =>
        typeof key === 'string' ? [[key, values[index]] as const] : [],
      );
      return [name, new Map<string, unknown>(entries)] as const;
    }),
  );
  await tx.done;
  return new Map(boxes);
}

/**
 * Decrypts what it can. A record that cannot be read is removed, once, rather than stopping the app or
 * failing again at every start; the log names its key and why, never its value.
 */
async function unsealAll(
  db: IDBPDatabase,
  cipher: BoxCipher,
  records: ReadonlyMap<string, unknown>,
): Promise<ReadonlyMap<string, unknown>> {
  const values = new Map<string, unknown>();
  for (const [key, record] of records) {
    try {
      values.set(key, JSON.parse(await cipher.open(record)));
    } catch (error) {
      const why = error instanceof Error ? error.name : typeof error;
      Logger.error(
        `Cache: the value under "${key}" of box "${encryptedBoxName}" cannot be read (${why}) and is removed`,
      );
      await db.delete(encryptedBoxName, key).catch((removal: unknown) => Logger.error(removal));
    }
  }
  return values;
}

function jsonOf(value: unknown): string {
  const json = JSON.stringify(value) as string | undefined;
  if (json === undefined) throw new TypeError('The value cannot be stored as JSON');
  return json;
}
