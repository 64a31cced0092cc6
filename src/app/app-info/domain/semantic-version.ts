/**
 * Holds a version as checked parts, orders versions and writes them as text. The constructor
 * throws `VersionFormatError` on a bad part, so `compareTo` and `toString` need no checks of their
 * own. The order is decided by the three numbers first, then by the pre-release identifiers pair
 * by pair.
 */
const identifierPattern = /^[0-9A-Za-z-]+$/;
/**
 * Unlike an identifier, the build may be empty, which stands for no build.
 */
const buildPattern = /^[0-9A-Za-z.-]*$/;
const numericPattern = /^\d+$/;

export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

/**
 * Two numeric identifiers compare by value, so 2 comes before 11, and a numeric one comes before a
 * text, so 1 comes before beta. Texts compare by character code, which puts capitals before small
 * letters.
 */
function compareIdentifiers(a: string, b: string): number {
  const aNumeric = numericPattern.test(a);
  const bNumeric = numericPattern.test(b);
  if (aNumeric && bNumeric) return Math.sign(Number(a) - Number(b));
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A semantic version; compared by Semantic Versioning 2.0.0 precedence, the build ignored. */
export class SemanticVersion {
  readonly preRelease: readonly string[];

  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    preRelease: readonly string[] = [],
    readonly build = '',
  ) {
    for (const part of [major, minor, patch]) {
      if (!Number.isSafeInteger(part) || part < 0)
        throw new VersionFormatError(`Invalid version number ${part}`);
    }
    for (const identifier of preRelease) {
      if (!identifierPattern.test(identifier)) {
        throw new VersionFormatError(`Invalid pre-release identifier "${identifier}"`);
      }
    }
    if (!buildPattern.test(build)) throw new VersionFormatError(`Invalid build "${build}"`);
    // A copy, so that a later change to the caller's array cannot bring in unchecked identifiers.
    this.preRelease = [...preRelease];
  }

  /** Negative, zero or positive as this version comes before, level with or after `other`. */
  compareTo(other: SemanticVersion): number {
    // The first difference that is not 0 decides: 1.9.0 against 1.10.0 gives 0, then 9 - 10 = -1.
    const core = this.major - other.major || this.minor - other.minor || this.patch - other.patch;
    if (core !== 0) return Math.sign(core);
    // A version without a pre-release is the later one: for 1.0.0-alpha against 1.0.0 the lengths
    // give 0 - 1 = -1. With none on either side the result is 0.
    if (this.preRelease.length === 0 || other.preRelease.length === 0) {
      return Math.sign(other.preRelease.length - this.preRelease.length);
    }
    const shared = Math.min(this.preRelease.length, other.preRelease.length);
    for (let index = 0; index < shared; index += 1) {
      const order = compareIdentifiers(this.preRelease[index] ?? '', other.preRelease[index] ?? '');
      if (order !== 0) return order;
    }
    // With all shared identifiers equal, the shorter list comes first: alpha against alpha.1 gives
    // 1 - 2 = -1.
    return Math.sign(this.preRelease.length - other.preRelease.length);
  }

  toString(): string {
    const preRelease = this.preRelease.length > 0 ? `-${this.preRelease.join('.')}` : '';
    const build = this.build !== '' ? `+${this.build}` : '';
    return `${this.major}.${this.minor}.${this.patch}${preRelease}${build}`;
  }
}
