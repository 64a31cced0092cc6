/*
 * Checks version parsing and version order with tables of texts. Accepted texts are compared in
 * their `toString()` form and rejected ones by their message. Each ordered pair is compared both
 * ways round, so a tie or a wrong sign fails.
 */
import { parseVersion } from './parse-version';
import { SemanticVersion } from './semantic-version';

describe('parseVersion', () => {
  it.each([
    ['1.4.2', '1.4.2'],
    ['1.4', '1.4.0'],
    ['2', '2.0.0'],
    ['1.4.2.7', '1.4.2-beta.7'],
    ['1.4.2.7.9', '1.4.2-beta.7'],
    ['1.4.2.7-rc.1', '1.4.2-rc.1'],
    ['1.4.2+15', '1.4.2+15'],
    ['1.4.2.7+15', '1.4.2-beta.7+15'],
    ['007.1', '7.1.0'],
  ])('reads %s as %s', (text, expected) => {
    expect(parseVersion(text).toString()).toBe(expected);
  });

  // Trimming serves only the check for empty text, so " 1.4" is still rejected. "1.4.2." has an
  // empty fourth part, which becomes a pre-release identifier and fails in the constructor, hence
  // the different message.
  it.each([
    ['', 'Cannot parse empty string into version'],
    ['   ', 'Cannot parse empty string into version'],
    ['1.4a', 'Not a properly formatted version string'],
    [' 1.4', 'Not a properly formatted version string'],
    ['1.4.2.', 'Invalid pre-release identifier ""'],
    ['1..2', 'Invalid number ""'],
    ['.1', 'Invalid number ""'],
    ['1.4.2-rc..1', 'Invalid pre-release identifier ""'],
  ])('rejects "%s" with %s', (text, message) => {
    expect(() => parseVersion(text)).toThrow(message);
  });
});

describe('SemanticVersion precedence', () => {
  it.each([
    ['1.0.0', '2.0.0'],
    ['1.9.0', '1.10.0'],
    ['1.0.0-alpha', '1.0.0'],
    ['1.0.0-alpha', '1.0.0-alpha.1'],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta'],
    ['1.0.0-beta.2', '1.0.0-beta.11'],
    ['1.0.0-rc.1', '1.0.0'],
  ])('%s comes before %s', (earlier, later) => {
    expect(parseVersion(earlier).compareTo(parseVersion(later))).toBeLessThan(0);
    expect(parseVersion(later).compareTo(parseVersion(earlier))).toBeGreaterThan(0);
  });

  it('ignores the build when comparing', () => {
    expect(parseVersion('1.4.2+15').compareTo(parseVersion('1.4.2+16'))).toBe(0);
    expect(() => new SemanticVersion(1, -1, 0)).toThrow('Invalid version number -1');
  });
});
