/*
 * Checks that only https addresses reach `window.open`, and how the promise ends in each case.
 */
import { openUrl } from './open-url';

describe('openUrl', () => {
  it.each([
    ['https://updates.velmo.example/partner-app/releases/1.1.0', true],
    ['HTTPS://updates.velmo.example/a', true],
    ['http://updates.velmo.example/a', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//updates.velmo.example/a', false],
    ['not an address', false],
    ['', false],
  ])('%s opens: %s', async (url, opens) => {
    // The stub keeps the test from really opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openUrl(url)).resolves.toBeUndefined();
    // Comparing the whole call list also proves that a refused address causes no call.
    expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });

  it('hands an error of the browser to the caller', async () => {
    // Thrown inside the promise's executor, so it becomes a rejection.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openUrl('https://updates.velmo.example/a')).rejects.toThrow('blocked');
  });
});
