/*
 * Checks that the user agent has no influence on the platform word: two Apple devices, an Android
 * phone and a desktop browser each yield "fcm", although the type also admits "apns".
 */
import { PushConfig } from './push-config';

describe('PushConfig.forUserAgent', () => {
  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Safari/604.1'],
    ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Safari/604.1'],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
    ],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36'],
  ])('registers the messaging token of %s as "fcm"', (_, userAgent) => {
    expect(PushConfig.forUserAgent(userAgent).platform).toBe('fcm');
  });
});
