/** An outside value that would leave its place in a request path (empty, "." or ".."). */
export class UnsafePathSegmentError extends Error {
  override readonly name = 'UnsafePathSegmentError';

  constructor(readonly segment: string) {
    super(`Unsafe path segment ${JSON.stringify(segment)}`);
  }
}

/** Joins segments into "/a/b/c", each percent-encoded, so an id can never reach another endpoint. */
export function apiPath(...segments: readonly (string | number)[]): string {
  return segments.map((segment) => `/${encodeSegment(String(segment))}`).join('');
}

function encodeSegment(segment: string): string {
  // A server that decodes the path before resolving it would read "%2e%2e" as "..".
  const decoded = decodeOrKeep(segment);
  if (decoded === '' || decoded === '.' || decoded === '..') throw new UnsafePathSegmentError(segment);
  return encodeURIComponent(segment);
}

function decodeOrKeep(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
