/** The default of an exhaustive switch: it only compiles when every variant has its own case. */
export function unreachable(value: never): never {
  throw new TypeError(`Unexpected variant ${JSON.stringify(value)}`);
}
