/**
 * An enumeration whose values travel as integer codes: a value's code is its index in the list. Each
 * value is also a member (`JobStatus.inQueue === 'inQueue'`), and its text form is "Type.value".
 */
export type CodedEnum<V extends string> = { readonly [K in V]: K } & {
  readonly typeName: string;
  readonly values: readonly V[];
  /** The value of a code, or undefined for a code outside the table. */
  fromCode(code: number): V | undefined;
  codeOf(value: V): number;
  textOf(value: V): string;
};

export type EnumValue<E> = E extends CodedEnum<infer V> ? V : never;

export function codedEnum<const V extends string>(typeName: string, values: readonly V[]): CodedEnum<V> {
  const members = Object.fromEntries(values.map((value) => [value, value])) as { [K in V]: K };
  const enumeration = {
    ...members,
    typeName,
    values,
    fromCode: (code: number) => values[code],
    codeOf: (value: V) => values.indexOf(value),
    textOf: (value: V) => `${typeName}.${value}`,
  };
  return Object.freeze(enumeration) as CodedEnum<V>;
}
