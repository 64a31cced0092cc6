/*
 * Pins down which texts isUkPostcode takes as a whole postcode and which it refuses.
 */
import { isUkPostcode } from './uk-postcode';

describe('isUkPostcode', () => {
  // AB1E 2DE passes through the AA9A shape alone, and A1B 2DE through A9A.
  it.each([
    'GIR 0AA',
    'gir0aa',
    'GIR   0AA',
    'AB1 2DE',
    'ab12de',
    'AB1  2DE',
    'A1B 2DE',
    'AB1E 2DE',
    'W1 1AA',
    'M1 3NR',
    'EC1A 1BB',
    'm4 1hn',
  ])('takes %j', (text) => {
    expect(isUkPostcode(text)).toBe(true);
  });

  // The pattern's anchors are what refuse the outer spaces and the path.
  it.each([
    [' AB1 2DE', 'a leading space'],
    ['AB1 2DE ', 'a trailing space'],
    ['AB1\t2DE', 'a tab'],
    ['AB1-2DE', 'a hyphen'],
    ['QB1 2DE', 'Q first'],
    ['AI1 2DE', 'I second'],
    ['AB1 2CE', 'C in the inward code'],
    ['AB1 2DEF', 'a letter too many'],
    ['AB1 2D', 'a letter short'],
    ['', 'nothing'],
    ['AB1 2DE/../x', 'a path'],
  ])('refuses %j (%s)', (text) => {
    expect(isUkPostcode(text)).toBe(false);
  });
});
