import type { CacheMap } from './cache';

/** The boxes that hold values, in the order remove searches them. */
export const dataBoxNames = [
  'int',
  'string',
  'bool',
  'double',
  'listString',
  'map',
  'mapList',
  'file',
] as const;
export type DataBoxName = (typeof dataBoxNames)[number];

export const expireBoxName = 'expire';
export type BoxName = DataBoxName | typeof expireBoxName;
export const boxNames: readonly BoxName[] = [...dataBoxNames, expireBoxName];

/** The box whose values are kept encrypted: it holds the session with its bearer token. */
export const encryptedBoxName = 'map' satisfies DataBoxName;

export interface BoxValues {
  int: number;
  string: string;
  bool: boolean;
  double: number;
  listString: string[];
  map: CacheMap;
  mapList: CacheMap[];
  file: CacheMap;
}

export function isCacheMap(value: unknown): value is CacheMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
const isMapList = (value: unknown): value is CacheMap[] => Array.isArray(value) && value.every(isCacheMap);

export const boxHolds: { readonly [B in DataBoxName]: (value: unknown) => value is BoxValues[B] } = {
  int: (value): value is number => Number.isInteger(value),
  string: (value): value is string => typeof value === 'string',
  bool: (value): value is boolean => typeof value === 'boolean',
  double: (value): value is number => typeof value === 'number',
  listString: isStringList,
  map: isCacheMap,
  mapList: isMapList,
  file: isCacheMap,
};

/** The key a value is stored under: the caller's key directly followed by the optional suffix. */
export function storedKey(key: string, hashCode?: string): string {
  return hashCode === undefined ? key : key + hashCode;
}

/** Where a data box's expiry times (stored key → epoch milliseconds) live in the "expire" box. */
export function expiryMapKey(box: DataBoxName): string {
  return `cache_expire_times_${box}`;
}
