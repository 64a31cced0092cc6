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
  readonly cipher: BoxCipher;
}

/** The cache boxes as object stores of one IndexedDB database; the "map" box is stored encrypted. */
export class IndexedDbBoxes implements BoxPersistence {
  private opened: OpenBoxes | undefined;

  constructor(private readonly databaseName = cacheDatabaseName) {}

  async open(): Promise<BoxContents> {
    const db = await openDB(this.databaseName, databaseVersion, { upgrade: createStores });
    const cipher = new BoxCipher(await encryptedBoxKey(db));
    const contents = await readAll(db);
    contents.set(encryptedBoxName, await unsealAll(cipher, contents.get(encryptedBoxName) ?? new Map()));
    this.opened = { db, cipher };
    return contents;
  }

  async put(box: BoxName, key: string, value: unknown): Promise<unknown> {
    const { db, cipher } = this.require();
    if (box === encryptedBoxName) {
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
    const tx = this.require().db.transaction(boxes, 'readwrite');
    await Promise.all([...boxes.map((box) => tx.objectStore(box).clear()), tx.done]);
  }

  private require(): OpenBoxes {
    if (!this.opened) throw new Error('The cache store is not open');
    return this.opened;
  }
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
  const tx = db.transaction(boxNames, 'readonly');
  const boxes = await Promise.all(
    boxNames.map(async (name) => {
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

/** Decrypts what it can; a record that cannot be read is left out rather than stopping the app. */
async function unsealAll(
  cipher: BoxCipher,
  records: ReadonlyMap<string, unknown>,
): Promise<ReadonlyMap<string, unknown>> {
  const values = new Map<string, unknown>();
  for (const [key, record] of records) {
    try {
      values.set(key, JSON.parse(await cipher.open(record)));
    } catch (error) {
      Logger.error(error);
    }
  }
  return values;
}

function jsonOf(value: unknown): string {
  const json = JSON.stringify(value) as string | undefined;
  if (json === undefined) throw new TypeError('The value cannot be stored as JSON');
  return json;
}
