type ValueClass<F extends object> = new (fields: F) => Readonly<F>;

/**
 * The base of an immutable value made from one object of fields, so that its field list is written once,
 * as the `F` type: `class CoordinateEntity extends Value<CoordinateFields>() {}`. The fields are copied
 * shallowly (they hold values that are immutable themselves), every key the source has.
 */
export function Value<F extends object>(): ValueClass<F> {
  return class {
    constructor(source: object, replaced?: object) {
      Object.assign(this, source);
      if (replaced !== undefined) Object.assign(this, replaced);
    }
  } as ValueClass<F>;
}

/**
 * A value of `Class` with the fields of `source` and `replaced` in place of some of them: an entity from
 * its model with the nested models converted, say. One copy, where a spread would make two.
 */
export function valueFrom<F extends object, K extends keyof F, V>(
  Class: new (fields: F) => V,
  source: Omit<F, K>,
  replaced: Pick<F, K>,
): V {
  const make = Class as unknown as new (source: object, replaced: object) => V;
  return new make(source, replaced);
}

/** The changes of a copy-with: a given, non-null value replaces its field; copy-with cannot clear a field. */
export type Changes<F> = { readonly [K in keyof F]?: F[K] | null };

/** A copy of `value`, of its own class, with each given, non-null change in place of its field. */
export function copyWith<V extends F, F extends object>(value: V, changes: Changes<F>): V {
  const given = Object.entries(changes).filter(([, change]) => change !== undefined && change !== null);
  const make = value.constructor as new (source: object, replaced: object) => V;
  return new make(value, Object.fromEntries(given));
}
