/*
 * Checks both helpers on lists of no, one and three elements; a single element is first and last.
 */
import { firstOrNull, lastOrNull } from './list-helpers';

describe('firstOrNull and lastOrNull', () => {
  it.each([
    [[], undefined, undefined],
    [['a'], 'a', 'a'],
    [['a', 'b', 'c'], 'a', 'c'],
  ])('of %j yield %j and %j', (list, first, last) => {
    expect(firstOrNull(list)).toBe(first);
    expect(lastOrNull(list)).toBe(last);
  });
});
