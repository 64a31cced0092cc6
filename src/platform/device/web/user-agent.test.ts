/*
 * Checks the facts read from sample user-agent texts, and that the device service keeps its
 * installation id in storage.
 */
import { BrowserDeviceInfoService } from './browser-device-info-service';
import { describeUserAgent } from './user-agent';

describe('describeUserAgent', () => {
  // The Android sample also contains "Linux", so it holds only while the Android rule is tried
  // first. The last sample matches no rule and yields no facts.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
      { model: 'Pixel 7', platform: 'Android', version: '14' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      { model: 'iPhone', platform: 'iOS', version: '17.2.1', manufacturer: 'Apple' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Safari/605.1.15',
      { platform: 'macOS', version: '10.15.7', manufacturer: 'Apple' },
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0', { platform: 'Linux' }],
    ['something else', {}],
  ])('%s', (userAgent, expected) => {
    expect(describeUserAgent(userAgent)).toEqual(expected);
  });
});

describe('BrowserDeviceInfoService', () => {
  it('keeps one installation id across reads and leaves it out when nothing can be stored', async () => {
    // Drops any id kept earlier, so the first read has to make one.
    localStorage.clear();
    const service = new BrowserDeviceInfoService('Mozilla/5.0 (X11; Linux x86_64)', localStorage);
    const first = await service.read();
    // 16 random bytes at two hex digits each give 32 characters.
    expect(first.serial).toMatch(/^[0-9a-f]{32}$/);
    expect((await service.read()).serial).toBe(first.serial);

    // Null storage leaves the key out altogether, rather than present and undefined.
    const withoutStorage = await new BrowserDeviceInfoService('x', null).read();
    expect(withoutStorage).not.toHaveProperty('serial');
  });
});
