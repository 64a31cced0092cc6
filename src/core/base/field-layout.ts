/** One field of a made record: its key and the key of the source it is read from. */
export interface FieldSource {
  readonly key: string;
  readonly from: string;
}

/** Makes a plain record of fixed keys, in order, from a source object. */
export type RecordMaker = (source: object) => Record<string, unknown>;

/**
 * The keys, in order, of the records of one model reader, with a copy written for them. A copy by code
 * made for its keys runs several times faster than `Object.assign`, which looks each key up as it goes;
 * after the JSON text itself, that is what reading thousands of jobs spends most on. The code is made
 * from the key names of the app's own models, never from outside input; where code generation is
 * refused (a strict content policy), there are no layouts and every copy takes `Object.assign`.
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
  // The layout each value class was last made with.
  private static readonly classLayouts = new WeakMap<object, FieldLayout>();

  // By recipe: a renaming is a constant of its model, so each is made once.
  private readonly makers = new WeakMap<object, RecordMaker>();

  private constructor(
    readonly keys: readonly string[],
    /** Copies every key of this layout from `source`, a record of this layout, into `target`, in order. */
    readonly copy: (target: object, source: object) => void,
  ) {}

  /** The one layout of these keys; none for keys that generated code may not write (repeated, "__proto__"). */
  static of(keys: readonly string[]): FieldLayout | undefined {
    const id = JSON.stringify(keys);
    let layout = FieldLayout.known.get(id);
    if (layout === undefined) {
      const writable = new Set(keys).size === keys.length && keys.every(isWritableKey);
      const copy = writable ? generate<FieldLayout['copy']>(copyCode(keys)) : undefined;
      layout = copy ? new FieldLayout(keys, copy) : null;
      FieldLayout.known.set(id, layout);
    }
    return layout ?? undefined;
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

  /** Holds `record`, just made, whose own keys are among this layout's keys. */
  hold(record: object): void {
    FieldLayout.heldRecord = record;
    FieldLayout.heldLayout = this;
  }

  /**
   * A maker of records read from records of this layout, made once for each `recipe` (a renaming, say);
   * it holds each record it makes. None where the fields have no layout.
   */
  makerFor(
    recipe: object,
    fields: (keys: readonly string[]) => readonly FieldSource[],
  ): RecordMaker | undefined {
    let maker = this.makers.get(recipe);
    if (!maker) {
      const sources = fields(this.keys);
      const layout = FieldLayout.of(sources.map((field) => field.key));
      const make = layout && generate<RecordMaker>(makerCode(sources));
      if (!layout || !make) return undefined;
      maker = (source) => {
        const record = make(source);
        layout.hold(record);
        return record;
      };
      this.makers.set(recipe, maker);
    }
    return maker;
  }
}

/** How one key of a record is changed in place: a null cleared to undefined, or the value converted. */
export type FieldUpdate =
  | { readonly key: string; readonly clearNull: true }
  | { readonly key: string; readonly convert: (value: unknown) => unknown };

/** Applies `updates` to a record in place, in their order; nothing when there are none. */
export function fieldUpdater(updates: readonly FieldUpdate[]): (record: object) => void {
  if (updates.length === 0) return () => {};
  const converters = updates.flatMap((update) => ('convert' in update ? [update.convert] : []));
  const update = updates.every(({ key }) => isWritableKey(key))
    ? generate<(record: object) => void>(updateCode(updates), converters)
    : undefined;
  return update ?? ((record) => updateByLoop(updates, record as Record<string, unknown>));
}

function updateByLoop(updates: readonly FieldUpdate[], record: Record<string, unknown>): void {
  for (const update of updates) {
    if ('convert' in update) record[update.key] = update.convert(record[update.key]);
    else if (record[update.key] === null) record[update.key] = undefined;
  }
}

/** A key as a string literal of generated code. */
const literal = (key: string): string => JSON.stringify(key);

const isWritableKey = (key: string): boolean => key !== '__proto__';

function copyCode(keys: readonly string[]): string {
  const statements = keys.map((key) => `target[${literal(key)}] = source[${literal(key)}];`);
  return `return (target, source) => {\n${statements.join('\n')}\n};`;
}

function makerCode(fields: readonly FieldSource[]): string {
  const entries = fields.map(({ key, from }) => `${literal(key)}: source[${literal(from)}],`);
  return `return (source) => ({\n${entries.join('\n')}\n});`;
}

function updateCode(updates: readonly FieldUpdate[]): string {
  let converter = 0;
  const statements = updates.map((update) => {
    const field = `record[${literal(update.key)}]`;
    return 'convert' in update
      ? `${field} = converters[${converter++}](${field});`
      : `if (${field} === null) ${field} = undefined;`;
  });
  return `return (record) => {\n${statements.join('\n')}\n};`;
}

/** What `code` returns, given `converters`; none where the platform refuses to generate code. */
function generate<T>(code: string, converters: readonly unknown[] = []): T | undefined {
  try {
    // Made from the app's own key names, each written as a string literal.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const make = new Function('converters', code) as (converters: readonly unknown[]) => T;
    return make(converters);
  } catch {
    return undefined;
  }
}
