import { breakpointKeys, type BreakpointKey } from './breakpoints';

export type ColumnValues = Readonly<Record<BreakpointKey, number>>;

interface ClassKind {
  readonly prefix: string;
  readonly combine: (a: number, b: number) => number;
  readonly unset: number;
  /** Values above this bound (and up to the column count) are accepted. */
  readonly lowerBound: number;
  /** What every class takes when the string sets none. */
  readonly fallback: number;
}

const columnCount = 12;

/** Spans ("col-md-6"), offsets ("offset-md-1") and orders ("order-md-2") of a grid column. */
export const columnClassKinds = {
  span: { prefix: 'col', combine: Math.min, unset: 100, lowerBound: 0, fallback: columnCount },
  offset: { prefix: 'offset', combine: Math.max, unset: -100, lowerBound: -1, fallback: 0 },
  order: { prefix: 'order', combine: Math.max, unset: -100, lowerBound: 0, fallback: 0 },
} satisfies Record<string, ClassKind>;

export type ColumnClassKind = keyof typeof columnClassKinds;

const ascendingKeys = [...breakpointKeys].reverse();

function classTokens(classString: string): string[] {
  return classString
    .split(' ')
    .map((token) => token.trim())
    .filter((token) => token !== '');
}

function prefixOf(kind: ClassKind, key: BreakpointKey): string {
  return key === '' ? `${kind.prefix}-` : `${kind.prefix}-${key}-`;
}

function parseValue(rest: string, kind: ClassKind): number | undefined {
  if (!/^[+-]?\d+$/.test(rest)) return undefined;
  const value = Number(rest);
  return value > kind.lowerBound && value <= columnCount ? value : undefined;
}

/**
 * The value of every width class for one kind of column class. A class the string leaves unset takes the
 * nearest larger class's value, else the nearest smaller one's, else the kind's fallback.
 */
export function parseColumnClasses(classString: string, kindName: ColumnClassKind): ColumnValues {
  const kind: ClassKind = columnClassKinds[kindName];
  const given = new Map<BreakpointKey, number>(breakpointKeys.map((key) => [key, kind.unset]));

  for (const token of classTokens(classString.trim())) {
    for (const key of breakpointKeys) {
      const prefix = prefixOf(kind, key);
      if (!token.startsWith(prefix)) continue;
      const value = parseValue(token.split(prefix).at(-1) ?? '', kind);
      if (value !== undefined) given.set(key, kind.combine(given.get(key) ?? kind.unset, value));
    }
  }

  const isSet = (key: BreakpointKey) => given.get(key) !== kind.unset;
  const values = {} as Record<BreakpointKey, number>;
  ascendingKeys.forEach((key, index) => {
    if (isSet(key)) {
      values[key] = given.get(key) ?? kind.unset;
      return;
    }
    const larger = ascendingKeys.slice(index + 1).find(isSet);
    const smaller = ascendingKeys.slice(0, index).reverse().find(isSet);
    const source = larger ?? smaller;
    values[key] =
      source === undefined ? kind.fallback : kind.combine(kind.fallback, given.get(source) ?? kind.unset);
  });
  return values;
}
