export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * The one way models write JSON: the entries in the given order, an absent (undefined) value leaving its
 * key out, so that nothing becomes a null.
 */
export function jsonMap(entries: readonly (readonly [string, unknown])[]): JsonMap {
  const map: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined) map[key] = value;
  return map;
}
