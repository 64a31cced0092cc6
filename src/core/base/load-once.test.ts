/*
 * Checks that `loadOnce` shares one load among its callers, keeps the value, and forgets a failed
 * attempt so that a later call can succeed.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads once for every caller and keeps the value', async () => {
    const load = vi.fn(() => Promise.resolve('code'));
    const code = loadOnce(load);
    expect(code.loaded).toBeUndefined();
    // The second call comes before the load has settled, so it gets the promise already under way.
    await expect(Promise.all([code(), code()])).resolves.toEqual(['code', 'code']);
    await code();
    expect(load).toHaveBeenCalledOnce();
    expect(code.loaded).toBe('code');
  });

  it('passes a failure on and tries again at the next call', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('code');
    const code = loadOnce<string>(load);
    await expect(code()).rejects.toThrow('offline');
    expect(code.loaded).toBeUndefined();
    await expect(code()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
