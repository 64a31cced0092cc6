import { SemanticVersion, VersionFormatError } from './semantic-version';

const versionPattern = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/;

function versionNumber(part: string, text: string): number {
  if (!/^\d+$/.test(part)) throw new VersionFormatError(`Invalid number "${part}" in version "${text}"`);
  return Number(part);
}

/**
 * The semantic version of a store version text: missing minor and patch parts are 0, and a fourth
 * number becomes a "beta" pre-release (1.4.2.7 is 1.4.2-beta.7).
 */
export function parseVersion(text: string): SemanticVersion {
  if (text.trim() === '') throw new VersionFormatError('Cannot parse empty string into version');
  const found = versionPattern.exec(text);
  if (!found) throw new VersionFormatError('Not a properly formatted version string');

  const [major = '', minor, patch, fourth] = (found[1] ?? '').split('.');
  const optionalNumber = (part: string | undefined) => (part === undefined ? 0 : versionNumber(part, text));
  const explicitPreRelease = found[3] ?? '';
  const preRelease =
    explicitPreRelease !== '' ? explicitPreRelease.split('.') : fourth !== undefined ? ['beta', fourth] : [];
  return new SemanticVersion(
    versionNumber(major, text),
    optionalNumber(minor),
    optionalNumber(patch),
    preRelease,
    found[5] ?? '',
  );
}
