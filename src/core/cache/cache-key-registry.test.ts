/*
 * Checks how cache keys compare and how the registry carries registered values through a wipe. An
 * in-memory cache stands behind the registry, so values are written with the cache's own setters,
 * wiped, and read back with the getter of the same kind.
 */
import { valueEquals } from '@/core/base/equality';
import { CacheKey, CacheType } from './cache-key';
import { CacheKeyRegistry } from './cache-key-registry';
import { InMemoryCache } from '@/testing/in-memory-cache';

describe('CacheKey', () => {
  it('equals another key with the same text whatever its type', () => {
    expect(valueEquals(new CacheKey('a', CacheType.string), new CacheKey('a', CacheType.int))).toBe(true);
    expect(valueEquals(new CacheKey('a', CacheType.string), new CacheKey('b', CacheType.string))).toBe(false);
  });
});

describe('CacheKeyRegistry', () => {
  it('appends only keys it does not hold yet, in the given order', () => {
    const registry = new CacheKeyRegistry(new InMemoryCache());
    registry.register([new CacheKey('a', CacheType.string), new CacheKey('b', CacheType.bool)]);
    // Key 'a' is already held and the second 'c' repeats one from its own batch, so both are
    // skipped. The first registration also decides the type: 'a' stays a string and 'c' stays
    // json.
    registry.register([
      new CacheKey('a', CacheType.int),
      new CacheKey('c', CacheType.json),
      new CacheKey('c', CacheType.int),
    ]);

    expect(registry.keys.map(({ key, type }) => [key, type])).toEqual([
      ['a', CacheType.string],
      ['b', CacheType.bool],
      ['c', CacheType.json],
    ]);
  });

  it('wipes the cache but writes every kept value back into its own box', async () => {
    const cache = new InMemoryCache();
    await cache.setString('string', 'en');
    await cache.setStringList('stringList', ['a']);
    await cache.setBool('bool', true);
    await cache.setDouble('double', 1.5);
    await cache.setInt('int', 7);
    await cache.setMap('json', { a: 1 });
    await cache.setMapList('jsonList', [{ a: 1 }]);
    await cache.setString('dropped', 'x');
    const registry = new CacheKeyRegistry(cache);
    // Each type's text doubles as the key, so 'json' is registered as CacheType.json and matches
    // the setMap call above. 'absent' has no value, which checks that the wipe does not invent
    // one.
    registry.register([
      ...Object.values(CacheType).map((type) => new CacheKey(type, type)),
      new CacheKey('absent', CacheType.bool),
    ]);

    await registry.wipeKeepingKeys();

    expect([
      cache.getString('string'),
      cache.getStringList('stringList'),
      cache.getBool('bool'),
      cache.getDouble('double'),
      cache.getInt('int'),
      cache.getMap('json'),
      cache.getMapList('jsonList'),
    ]).toEqual(['en', ['a'], true, 1.5, 7, { a: 1 }, [{ a: 1 }]]);
    expect(cache.getString('dropped')).toBeUndefined();
    expect(cache.getBool('absent')).toBeUndefined();
  });
});
