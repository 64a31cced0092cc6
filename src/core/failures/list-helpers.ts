/** The first element, or undefined for an empty list. */
export function firstOrNull<T>(list: readonly T[]): T | undefined {
  return list[0];
}

/** The last element, or undefined for an empty list. */
export function lastOrNull<T>(list: readonly T[]): T | undefined {
  return list.at(-1);
}
