import { SemanticVersion, VersionFormatError } from '@/app/app-info/domain/semantic-version';

const identifiers = '[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*';
const semanticVersionPattern = new RegExp(
  `^(\\d+)\\.(\\d+)\\.(\\d+)(?:-(${identifiers}))?(?:\\+(${identifiers}))?$`,
);

/**
 * A version text in semantic-version form, as the feed announces it: three numbers, then an optional
 * pre-release and build. Unlike the store's version texts, nothing is filled in or turned into a beta.
 */
export function parseSemanticVersion(text: string): SemanticVersion {
  const found = semanticVersionPattern.exec(text);
  if (!found) throw new VersionFormatError(`"${text}" is not a semantic version`);
  const [, major = '', minor = '', patch = '', preRelease, build] = found;
  return new SemanticVersion(
    Number(major),
    Number(minor),
    Number(patch),
    preRelease?.split('.') ?? [],
    build ?? '',
  );
}
