/**
 * The keys, in order, of the records of one model reader, with a copy written for them. A copy by code
 * made for its keys runs several times faster than `Object.assign`, which looks each key up as it goes;
 * after the JSON text itself, that is what reading thousands of jobs spends most on. The code is made
 * from the key names of the app's own models, never from outside input, when a layout first copies;
 * where code generation is refused (a strict content policy), the copy goes key by key.
 *
 * A value's constructor given `FieldLayout.heldRead` reads its fields itself, from the JSON object held
 * with the read's fill: a reader of a value class makes no record at all.
 *
 * Two kinds of source are copied by a layout:
 * - the record held last: a reader makes the record of a model's fields and hands it straight to the
 *   model's constructor, so one slot is enough and costs nothing to ask. A held record's own keys are
 *   among its layout's keys; absent ones are copied as undefined. Records are read-only.
 * - a value whose own keys are exactly, in order, those of the layout its class was last made with (an
 *   entity made from its model): checked on every copy, so a value with a key of its own more or less
 *   is copied with `Object.assign` and keeps it. Values' fields have string keys.
 */
export class FieldLayout {
  private static readonly known = new Map<string, FieldLayout | null>();
  private static heldRecord: object | undefined;
  private static heldLayout: FieldLayout | undefined;
  private static heldJson: object | undefined;
  private static heldFill: ((target: object, json: object) => void) | undefined;
  // The layout each value class was last made with.
  private static readonly classLayouts = new WeakMap<object, FieldLayout>();

  // Made at the first copy rather than with the layout: start-up makes the layouts of every model.
  private generatedCopy: ((target: object, source: object) => void) | undefined;

  private constructor(readonly keys: readonly string[]) {}

  /** The one layout of these keys; none for keys that generated code may not write (repeated, "__proto__"). */
  static of(keys: readonly string[]): FieldLayout | undefined {
    const id = JSON.stringify(keys);
    let layout = FieldLayout.known.get(id);
    if (layout === undefined) {
      layout = areWritableKeys(keys) ? new FieldLayout(keys) : null;
      FieldLayout.known.set(id, layout);
    }
    return layout ?? undefined;
  }

  /** Copies every key of this layout from `source`, a record of this layout, into `target`, in order. */
  copy(target: object, source: object): void {
    this.generatedCopy ??= generate(copyCode(this.keys)) ?? copyByKeys(this.keys);
    this.generatedCopy(target, source);
  }

  /** What a value's constructor is given to read its fields itself, by the read held last. */
  static readonly heldRead: object = Object.freeze({});

  /**
   * Fills `target`, a value of `made` under construction, by the read held last, which it lets go of
   * first: the fill reads nested values, which hold reads of their own.
   */
  static fillByHeldRead(target: object, made: object): void {
    const { heldJson: json, heldFill: fill, heldLayout: layout } = FieldLayout;
    FieldLayout.heldJson = undefined;
    FieldLayout.heldFill = undefined;
    if (!json || !fill || !layout) throw new Error('No read is held for this value');
    fill(target, json);
    layout.noteMade(made);
  }

  /** The layout of `value` when it is the record held last; none for any other object. */
  static heldBy(value: object): FieldLayout | undefined {
    return value === FieldLayout.heldRecord ? FieldLayout.heldLayout : undefined;
  }

  /** The layout of `value`'s class, when `value`'s own keys are the layout's keys in order. */
  static fittedBy(value: object): FieldLayout | undefined {
    const layout = FieldLayout.classLayouts.get(value.constructor);
    return layout?.fits(value) ? layout : undefined;
  }

  /** Notes that a value of `made` (its class) was copied by this layout. */
  noteMade(made: object): void {
    if (FieldLayout.classLayouts.get(made) !== this) FieldLayout.classLayouts.set(made, this);
  }

  // By for-in rather than Object.keys, which makes an array on every copy. An enumerable key inherited
  // from a prototype makes a value not fit, so it too is copied with `Object.assign`.
  private fits(value: object): boolean {
    let index = 0;
    for (const key in value) if (key !== this.keys[index++]) return false;
    return index === this.keys.length;
  }

  /** Holds the read of `json` by `fill`, which writes this layout's keys in order, for the next value made. */
  holdRead(json: object, fill: (target: object, json: object) => void): void {
    FieldLayout.heldJson = json;
    FieldLayout.heldFill = fill;
    FieldLayout.heldLayout = this;
    FieldLayout.heldRecord = undefined;
  }

  /** Holds `record`, just made, whose own keys are among this layout's keys. */
  hold(record: object): void {
    FieldLayout.heldRecord = record;
    FieldLayout.heldLayout = this;
  }
}

/** A key as a string literal of generated code. */
export const literal = (key: string): string => JSON.stringify(key);

const isWritableKey = (key: string): boolean => key !== '__proto__';

/** Whether generated code may write each of `keys` as a field: no key twice, none that sets the prototype. */
export const areWritableKeys = (keys: readonly string[]): boolean =>
  new Set(keys).size === keys.length && keys.every(isWritableKey);

// Where the platform refuses generated code: the same copy, key by key.
function copyByKeys(keys: readonly string[]): (target: object, source: object) => void {
  return (target, source) => {
    for (const key of keys)
      (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
  };
}

function copyCode(keys: readonly string[]): string {
  const statements = keys.map((key) => `target[${literal(key)}] = source[${literal(key)}];`);
  return `return (target, source) => {\n${statements.join('\n')}\n};`;
}

/**
 * What `code` returns, given `values` (as an array of that name); none where the platform refuses to
 * generate code. Only for code made from the app's own key names, each written with `literal`.
 */
export function generate<T>(code: string, values: readonly unknown[] = []): T | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const make = new Function('values', code) as (values: readonly unknown[]) => T;
    return make(values);
  } catch {
    return undefined;
  }
}
