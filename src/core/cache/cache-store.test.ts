/*
 * Tests the cache at two levels. A shared set of cases runs against both the IndexedDB-backed
 * store and the in-memory one, to hold them to the same behaviour. The rest works on CacheStore
 * alone and often goes beneath it, planting or reading raw records through a separate connection
 * to the same database name. Opening a second store under that name stands for a restart of the
 * app, since it has to load its values from the database.
 */
import { openDB } from 'idb';
import { LogLevel, type LogRecord } from '@/core/logging/log-record';
import type { Cache } from './cache';
import { boxNames } from './cache-boxes';
import { CacheStore } from './cache-store';
import { InMemoryCache } from '@/testing/in-memory-cache';
import { IndexedDbBoxes } from './indexed-db-boxes';
import { messagesAt, recordLogs } from '@/testing/record-logs';

/**
 * Gives each store its own database, so records left by one test cannot show up in another.
 */
let databaseCount = 0;
const freshDatabaseName = () => `cache-test-${++databaseCount}`;

async function openStore(name: string): Promise<CacheStore> {
  const store = new CacheStore(new IndexedDbBoxes(name));
  await store.init();
  return store;
}

/** Puts a record below the cache, as an older or damaged store would have left it. */
async function plant(name: string, box: 'string' | 'int' | 'map' | 'mapList', key: string, value: unknown) {
  // Writing through the boxes goes round the kind check in the cache's setters, so a record that
  // setInt or setMap would refuse can be put in place.
  const boxes = new IndexedDbBoxes(name);
  await boxes.open();
  await boxes.put(box, key, value);
}

async function rawRecord(name: string, store: string, key: string): Promise<unknown> {
  // Without a version number, openDB takes the database at the version it has, so this also reads
  // one that was upgraded to version 2.
  const db = await openDB(name);
  try {
    return await db.get(store, key);
  } finally {
    db.close();
  }
}

const errorsIn = (logs: readonly LogRecord[]) => messagesAt(logs, LogLevel.error);

let logs: LogRecord[];
// Runs before the hooks of the nested blocks, so errors logged while a store is being opened count
// as well, and each test starts from a new record.
beforeEach(async () => {
  logs = await recordLogs();
});

/**
 * Other tests use InMemoryCache in place of the real store, which is sound as long as both pass
 * the same cases.
 */
const implementations: [string, () => Promise<Cache>][] = [
  ['CacheStore', () => openStore(freshDatabaseName())],
  ['InMemoryCache', () => Promise.resolve(new InMemoryCache())],
];

describe.each(implementations)('%s', (_name, create) => {
  let cache: Cache;
  beforeEach(async () => {
    cache = await create();
  });

  // The bool row uses false on purpose: a getter that tested truthiness would report a stored
  // false as absent.
  it.each([
    ['string', (c: Cache) => c.setString('k', 'text'), (c: Cache) => c.getString('k'), 'text'],
    ['bool', (c: Cache) => c.setBool('k', false), (c: Cache) => c.getBool('k'), false],
    [
      'map',
      (c: Cache) => c.setMap('k', { a: 1, b: [true] }),
      (c: Cache) => c.getMap('k'),
      { a: 1, b: [true] },
    ],
    ['int', (c: Cache) => c.setInt('k', 42), (c: Cache) => c.getInt('k'), 42],
    ['double', (c: Cache) => c.setDouble('k', 2.5), (c: Cache) => c.getDouble('k'), 2.5],
    [
      'string list',
      (c: Cache) => c.setStringList('k', ['a', 'b']),
      (c: Cache) => c.getStringList('k'),
      ['a', 'b'],
    ],
    [
      'map list',
      (c: Cache) => c.setMapList('k', [{ a: 1 }, {}]),
      (c: Cache) => c.getMapList('k'),
      [{ a: 1 }, {}],
    ],
  ])('writes and reads back a %s', async (_type, write, read, value) => {
    expect(read(cache)).toBeUndefined();
    await expect(write(cache)).resolves.toBe(true);
    expect(read(cache)).toEqual(value);
    expect(errorsIn(logs)).toEqual([]);
  });

  it('stores a suffixed key directly after the key, unseen by the bare key', async () => {
    // The key and suffix are joined without a separator, so ('K', 'S') and the plain key 'KS' name
    // the same entry, while 'K' alone stays empty.
    await cache.setString('K', 'owned', 'S');
    expect(cache.getString('KS')).toBe('owned');
    expect(cache.getString('K', 'S')).toBe('owned');
    expect(cache.getString('K')).toBeUndefined();
  });

  it('refuses a value of the wrong kind for its box', async () => {
    // A refused value makes the setter resolve to false and log one error; it does not reject. 1.5
    // fails because the int box takes whole numbers.
    await expect(cache.setInt('n', 1.5)).resolves.toBe(false);
    expect(cache.getInt('n')).toBeUndefined();
    expect(errorsIn(logs)).toHaveLength(1);
  });

  it('hands out copies, so changing what was read leaves the cache alone', async () => {
    await cache.setMap('m', { nested: { a: 1 } });
    // Changes a nested object rather than a top-level field, because a shallow copy would still
    // share it with the cache.
    (cache.getMap('m')!.nested as Record<string, unknown>).a = 2;
    expect(cache.getMap('m')).toEqual({ nested: { a: 1 } });
  });

  it('removes a key from the first data box that holds it', async () => {
    await cache.setString('k', 'text');
    // The text is written first, yet the number is the one removed: the search follows
    // dataBoxNames, where 'int' comes before 'string'. It stops at the first hit, so the text
    // stays.
    await cache.setInt('k', 1);
    await expect(cache.remove('k')).resolves.toBe(true);
    expect(cache.getInt('k')).toBeUndefined();
    expect(cache.getString('k')).toBe('text');
  });

  it('reports false and changes nothing when removing a key no box holds', async () => {
    await cache.setString('kept', 'text');
    await expect(cache.remove('unknown')).resolves.toBe(false);
    expect(cache.getString('kept')).toBe('text');
  });

  it('clears every box', async () => {
    await cache.setString('s', 'text');
    await cache.setMap('m', { a: 1 });
    await expect(cache.clearAll()).resolves.toBe(true);
    expect(cache.getString('s')).toBeUndefined();
    expect(cache.getMap('m')).toBeUndefined();
  });
});

describe('CacheStore over IndexedDB', () => {
  it('keeps every value across a reopen, the session map included', async () => {
    const name = freshDatabaseName();
    const first = await openStore(name);
    await first.setMap('app_session', { access_token: 'secret-token', userName: 'p@example.com' });
    await first.setString('selected_locale', 'en');
    await first.setMapList('list', [{ a: 1 }]);

    // The second store has its own memory, so these values come from the database, and the session
    // map has to be decrypted with the key kept there.
    const reopened = await openStore(name);
    expect(reopened.getMap('app_session')).toEqual({
      access_token: 'secret-token',
      userName: 'p@example.com',
    });
    expect(reopened.getString('selected_locale')).toBe('en');
    expect(reopened.getMapList('list')).toEqual([{ a: 1 }]);
    expect(errorsIn(logs)).toEqual([]);
  });

  it('keeps the map box encrypted under a key that cannot be exported', async () => {
    const name = freshDatabaseName();
    const store = await openStore(name);
    await store.setMap('app_session', { access_token: 'secret-token' });

    const record = (await rawRecord(name, 'map', 'app_session')) as {
      iv: Uint8Array;
      ciphertext: ArrayBuffer;
    };
    expect(record.iv).toHaveLength(12);
    // TextDecoder replaces invalid bytes instead of throwing, so arbitrary ciphertext can be
    // searched for the plain text.
    expect(new TextDecoder().decode(record.ciphertext)).not.toContain('secret-token');
    // The key lies in a store of its own, under the name of the box it encrypts. It was generated
    // as not extractable, so exportKey rejects even for code that holds the key object.
    const key = (await rawRecord(name, 'secure_keys', 'map')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('shares one encryption key between two windows opened together at the first start', async () => {
    const name = freshDatabaseName();
    // Both openings may find no key and create one. If each window kept its own, one of the two
    // maps written below could not be decrypted after the reopen.
    const [first, second] = await Promise.all([openStore(name), openStore(name)]);
    await first.setMap('a', { from: 'first' });
    await second.setMap('b', { from: 'second' });

    const reopened = await openStore(name);
    expect([reopened.getMap('a'), reopened.getMap('b')]).toEqual([{ from: 'first' }, { from: 'second' }]);
    expect(errorsIn(logs)).toEqual([]);
  });

  it('skips a map record it cannot decrypt and still opens', async () => {
    const name = freshDatabaseName();
    const store = await openStore(name);
    await store.setMap('good', { a: 1 });
    const db = await openDB(name);
    // This record has neither iv nor ciphertext, so the cipher rejects it as not sealed. The good
    // record beside it must still load.
    await db.put('map', { access_token: 'plain' }, 'tampered');
    db.close();

    const reopened = await openStore(name);
    expect(reopened.getMap('tampered')).toBeUndefined();
    expect(reopened.getMap('good')).toEqual({ a: 1 });
    expect(errorsIn(logs)).toHaveLength(1);
    // The log entry must not repeat the content of the record, which in this box could be session
    // data.
    expect(JSON.stringify(errorsIn(logs))).not.toContain('plain');

    // Removed once: the next start neither finds nor logs it.
    expect(await rawRecord(name, 'map', 'tampered')).toBeUndefined();
    // The log list runs through the whole test, so a length that is still 1 means this opening
    // added no error.
    await openStore(name);
    expect(errorsIn(logs)).toHaveLength(1);
  });

  describe('a database a newer release has upgraded', () => {
    // Nine boxes and the key store, which is the layout the set-up below creates as version 1.
    const storesOfThisRelease = [...boxNames, 'secure_keys'];

    /** The database as a newer release might leave it: version 2, with some stores dropped and one added. */
    async function upgradedByNewerRelease(name: string, dropped: readonly string[]): Promise<void> {
      const first = await openDB(name, 1, {
        upgrade: (db) => storesOfThisRelease.forEach((store) => db.createObjectStore(store)),
      });
      await first.put('string', 'en', 'selected_locale');
      await first.put('int', 3, 'count');
      // Has to be closed before version 2 is opened, as an open connection to the older version
      // would block the upgrade.
      first.close();
      const newer = await openDB(name, 2, {
        upgrade(db) {
          for (const store of dropped) db.deleteObjectStore(store);
          db.createObjectStore('receipts');
        },
      });
      newer.close();
    }

    it('opens as it stands, keeps every value it can read and logs the rest', async () => {
      const name = freshDatabaseName();
      await upgradedByNewerRelease(name, ['int']);

      const store = await openStore(name);

      expect(store.getString('selected_locale')).toBe('en');
      // The count was written in version 1 but went away with its store, so it reads as absent and
      // a new write below resolves to false.
      expect(store.getInt('count')).toBeUndefined();
      await expect(store.setString('selected_locale', 'fr')).resolves.toBe(true);
      await expect(store.setMap('app_session', { access_token: 't' })).resolves.toBe(true);
      await expect(store.setInt('count', 4)).resolves.toBe(false);
      // The set-up left the key store empty, so the key had to be created and saved without an
      // upgrade; otherwise this second opening could not decrypt the map.
      expect((await openStore(name)).getMap('app_session')).toEqual({ access_token: 't' });
      expect(messagesAt(logs, LogLevel.warn)).toContain(
        'Cache: the database has version 2, newer than 1, and is opened as it stands' +
          ' (boxes missing: int; stores left alone: receipts)',
      );
    });

    it('still starts without the key store, leaving the encrypted box unused', async () => {
      const name = freshDatabaseName();
      await upgradedByNewerRelease(name, ['secure_keys']);

      const store = await openStore(name);

      expect(store.getString('selected_locale')).toBe('en');
      // With nowhere to keep a key, the map box reads as empty and refuses writes, while the text
      // box goes on working. clearAll still succeeds.
      expect(store.getMap('app_session')).toBeUndefined();
      await expect(store.setMap('app_session', { access_token: 't' })).resolves.toBe(false);
      await expect(store.clearAll()).resolves.toBe(true);
    });
  });

  // Kinds are checked down to the items and nothing is converted: a list of texts is no list of
  // maps, and the text '3' is not read as the number 3.
  it.each([
    ['getMap of a list', 'map', ['a'], (c: CacheStore) => c.getMap('k')],
    ['getMapList of a list of texts', 'mapList', ['a'], (c: CacheStore) => c.getMapList('k')],
    ['getString of a number', 'string', 3, (c: CacheStore) => c.getString('k')],
    ['getInt of a text', 'int', '3', (c: CacheStore) => c.getInt('k')],
  ] as const)('yields undefined and logs one error for %s', async (_case, box, value, read) => {
    const name = freshDatabaseName();
    await plant(name, box, 'k', value);
    const store = await openStore(name);
    expect(read(store)).toBeUndefined();
    expect(errorsIn(logs)).toHaveLength(1);
  });

  describe('expiry', () => {
    const now = new Date('2024-05-01T12:00:00Z').getTime();
    let name: string;

    beforeEach(async () => {
      // Fakes Date alone. Timers stay real, so the asynchronous database work can still finish
      // while the clock stands still.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      name = freshDatabaseName();
      const store = await openStore(name);
      await store.setString('past', 'a');
      await store.setString('edge', 'b');
      await store.setString('future', 'c');
      const db = await openDB(name);
      // Writes the expiry times straight into the expire box, under the key expiryMapKey gives for
      // 'string'. The three times lie 1 ms before the clock, exactly on it and 1 ms after. Each
      // test then opens a new store, which loads them.
      await db.put('expire', { past: now - 1, edge: now, future: now + 1 }, 'cache_expire_times_string');
      db.close();
    });
    afterEach(() => vi.useRealTimers());

    it('deletes a value whose time has passed on the first read, and returns one that expires now', async () => {
      const store = await openStore(name);
      expect(store.getString('past')).toBeUndefined();
      // A value expires when the clock is past its time, not when it reaches it, so an expiry
      // equal to now still counts as valid.
      expect(store.getString('edge')).toBe('b');
      expect(store.getString('future')).toBe('c');

      // The getter is synchronous, so the deletion in the database finishes some time after it has
      // returned. Polling waits until both the value and its expiry entry are gone.
      await vi.waitFor(async () => {
        expect(await rawRecord(name, 'string', 'past')).toBeUndefined();
        expect(await rawRecord(name, 'expire', 'cache_expire_times_string')).toEqual({
          edge: now,
          future: now + 1,
        });
      });
      expect(errorsIn(logs)).toEqual([]);
    });

    it('lets a value written again after it expired be read', async () => {
      const store = await openStore(name);
      expect(store.getString('past')).toBeUndefined();
      // This write may start while the deletion caused by the read is still under way. It has to
      // land after that deletion, and the old expiry time must not apply to it, or the new value
      // would vanish at once.
      await store.setString('past', 'again');
      expect(store.getString('past')).toBe('again');
      expect((await openStore(name)).getString('past')).toBe('again');
    });

    it('expires a value once the clock passes its time', async () => {
      const store = await openStore(name);
      // The store is already open when the clock moves from now to now + 2, past the expiry at now
      // + 1, so the time must be checked on reading and not just on opening.
      vi.setSystemTime(now + 2);
      expect(store.getString('future')).toBeUndefined();
    });

    it('drops the expiry entry of a removed key', async () => {
      const store = await openStore(name);
      await store.remove('future');
      // The entries of the other keys stay. A leftover entry for 'future' would limit the life of
      // a value written later under that key.
      expect(await rawRecord(name, 'expire', 'cache_expire_times_string')).toEqual({
        past: now - 1,
        edge: now,
      });
    });
  });

  describe('when the store fails', () => {
    it.each([
      ['string', (c: CacheStore, v: string) => c.setString('k', v), (c: CacheStore) => c.getString('k')],
      ['map', (c: CacheStore, v: string) => c.setMap('k', { v }), (c: CacheStore) => c.getMap('k')?.v],
    ])('a %s write yields false and keeps the stored value', async (_box, write, read) => {
      const name = freshDatabaseName();
      const store = await openStore(name);
      await write(store, 'old');
      // Replaces put on the prototype, so the failure hits the store's existing connection as
      // well. For the map box it comes after the value has been encrypted.
      vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
        throw new DOMException('The disk is full', 'QuotaExceededError');
      });

      await expect(write(store, 'new')).resolves.toBe(false);
      // The value in memory must not change until the database has accepted the new one, or the
      // two would disagree until the next start.
      expect(read(store)).toBe('old');
      expect(errorsIn(logs)).toHaveLength(1);
      vi.restoreAllMocks();
      expect(read(await openStore(name))).toBe('old');
    });

    it('passes a failed removal on and keeps the value', async () => {
      const store = await openStore(freshDatabaseName());
      await store.setString('k', 'text');
      vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(() => {
        throw new DOMException('Refused', 'UnknownError');
      });
      // A failed removal rejects, where a failed write resolves to false, so callers have to
      // handle the two differently.
      await expect(store.remove('k')).rejects.toThrow('Refused');
      expect(store.getString('k')).toBe('text');
    });

    it('rejects init when IndexedDB refuses to open, and writes then fail', async () => {
      vi.spyOn(indexedDB, 'open').mockImplementation(() => {
        throw new DOMException('Storage is disabled', 'SecurityError');
      });
      const store = new CacheStore(new IndexedDbBoxes(freshDatabaseName()));
      await expect(store.init()).rejects.toThrow('Storage is disabled');
      // Memory does not step in for the missing database: the write reports false and the value
      // cannot be read back.
      await expect(store.setString('k', 'text')).resolves.toBe(false);
      expect(store.getString('k')).toBeUndefined();
    });
  });

  it('opens the database once however often init is called', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const store = new CacheStore(new IndexedDbBoxes(freshDatabaseName()));
    // The two calls overlap, so the second must join the opening in progress; the call after them
    // must find it done.
    await Promise.all([store.init(), store.init()]);
    await store.init();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps the order of writes to the encrypted box', async () => {
    const name = freshDatabaseName();
    const store = await openStore(name);
    // Encryption is asynchronous, so writes started together could finish in a different order.
    // Both the memory and the database must end with the last one issued, n: 3.
    await Promise.all([
      store.setMap('k', { n: 1 }),
      store.setMap('k', { n: 2 }),
      store.setMap('k', { n: 3 }),
    ]);
    expect(store.getMap('k')).toEqual({ n: 3 });
    expect((await openStore(name)).getMap('k')).toEqual({ n: 3 });
  });
});
