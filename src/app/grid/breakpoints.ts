/** The key of a width class in the breakpoint map; xs has the empty key. */
export type BreakpointKey = '' | 'sm' | 'md' | 'lg' | 'xl';
/** The name of a width class in visibility strings. */
export type BreakpointName = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

/** The class keys from the largest class down. */
export const breakpointKeys: readonly BreakpointKey[] = ['xl', 'lg', 'md', 'sm', ''];
/** The class names from the largest class down. */
export const breakpointNames: readonly BreakpointName[] = ['xl', 'lg', 'md', 'sm', 'xs'];

export function breakpointName(key: BreakpointKey): BreakpointName {
  return key === '' ? 'xs' : key;
}
