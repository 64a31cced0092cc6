/** Stands in for a password, reset code or token wherever a value is printed for a log. */
export const hiddenSecret = '<hidden>';

export function hideSecret(value: string | undefined): string | undefined {
  return value === undefined ? undefined : hiddenSecret;
}
