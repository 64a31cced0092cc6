import { useState } from 'react';

export type FieldCheck = () => string | undefined;

/**
 * The fields' own checks of a page's form. A field shows its message once it has been checked: when it
 * loses the focus, or when the whole form is checked; from then on the message follows its text.
 */
export function useFieldChecks<K extends string>(checks: Readonly<Record<K, FieldCheck>>) {
  const [checked, setChecked] = useState<ReadonlySet<K>>(() => new Set());
  const keys = Object.keys(checks) as K[];
  return {
    errorOf: (key: K): string | undefined => (checked.has(key) ? checks[key]() : undefined),
    check: (key: K): void => setChecked((done) => (done.has(key) ? done : new Set(done).add(key))),
    /** Checks every field; true when none has a message. */
    checkAll: (): boolean => {
      setChecked(new Set(keys));
      return keys.every((key) => checks[key]() === undefined);
    },
  };
}
