/*
 * Turns a user-agent text into device facts by trying an ordered list of patterns and taking the
 * first that matches. What the pattern captured becomes the facts, and those without a value are
 * removed before they are returned.
 */
import type { DeviceDescription } from '@/platform/device/device-info-service';

type UserAgentFacts = Pick<DeviceDescription, 'model' | 'platform' | 'version' | 'manufacturer'>;

/**
 * Order matters: Android texts usually name Linux as well, so the Linux rule has to come after the
 * Android one.
 */
const rules: readonly { match: RegExp; describe: (found: RegExpMatchArray) => UserAgentFacts }[] = [
  {
    match: /\((iPhone|iPad|iPod)[^)]*? OS (\d+(?:_\d+)*)/,
    // "iPhone OS 17_2_1" captures "17_2_1", which becomes "17.2.1".
    describe: (found) => ({
      model: found[1],
      platform: 'iOS',
      version: found[2]?.replaceAll('_', '.'),
      manufacturer: 'Apple',
    }),
  },
  {
    match: /Android (\d+(?:\.\d+)*)(?:; ([^;)]+))?/,
    // The model is optional in the pattern: "Android 14; Pixel 7)" gives "Pixel 7", while "Android
    // 14)" gives none.
    describe: (found) => ({ model: found[2]?.trim(), platform: 'Android', version: found[1] }),
  },
  {
    match: /Mac OS X (\d+(?:[._]\d+)*)/,
    describe: (found) => ({
      platform: 'macOS',
      version: found[1]?.replaceAll('_', '.'),
      manufacturer: 'Apple',
    }),
  },
  { match: /Windows NT (\d+(?:\.\d+)*)/, describe: (found) => ({ platform: 'Windows', version: found[1] }) },
  { match: /CrOS/, describe: () => ({ platform: 'ChromeOS' }) },
  { match: /Linux/, describe: () => ({ platform: 'Linux' }) },
];

/** The device facts a browser's user-agent text gives away; unknown ones are left out. */
export function describeUserAgent(userAgent: string): UserAgentFacts {
  for (const rule of rules) {
    const found = userAgent.match(rule.match);
    if (found) return withoutBlanks(rule.describe(found));
  }
  return {};
}

/**
 * Removes the keys themselves, so spreading the result into another object cannot overwrite a
 * value with undefined.
 */
function withoutBlanks(facts: UserAgentFacts): UserAgentFacts {
  return Object.fromEntries(
    Object.entries(facts).filter(([, value]) => typeof value === 'string' && value !== ''),
  );
}
