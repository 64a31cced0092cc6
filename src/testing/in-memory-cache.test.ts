/*
 * Checks the switch that makes `InMemoryCache` refuse writes: one cache is filled, blocked and
 * unblocked in turn, so each step relies on what the previous one left behind.
 */
import { LogLevel } from '@/core/logging/log-record';
import { InMemoryCache } from './in-memory-cache';
import { messagesAt, recordLogs } from '@/testing/record-logs';

describe('InMemoryCache', () => {
  it('fails typed writes while failWrites is set, and keeps what it held', async () => {
    const logs = await recordLogs();
    const cache = new InMemoryCache();
    await cache.setString('k', 'old');

    cache.failWrites = true;
    await expect(cache.setString('k', 'new')).resolves.toBe(false);
    await expect(cache.setMap('m', { a: 1 })).resolves.toBe(false);
    expect(cache.getString('k')).toBe('old');
    expect(cache.getMap('m')).toBeUndefined();
    // One error for each refused write, the string and the map; the refusal reaches the caller as
    // false, not as a rejected promise.
    expect(messagesAt(logs, LogLevel.error)).toHaveLength(2);

    cache.failWrites = false;
    await expect(cache.setString('k', 'new')).resolves.toBe(true);
    expect(cache.getString('k')).toBe('new');
  });
});
