/** The JSON text of a value, or its text form when it has none (undefined, a cycle, a bigint). */
export function jsonTextOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
