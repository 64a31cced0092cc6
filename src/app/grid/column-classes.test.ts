/*
 * Checks how a class string becomes one number per width class, with the results lined up from xs
 * to xl.
 */
import { parseColumnClasses } from './column-classes';

const order = ['', 'sm', 'md', 'lg', 'xl'] as const;
const asRow = (values: Record<string, number>) => order.map((key) => values[key]);

describe('parseColumnClasses', () => {
  // A gap is filled from the larger side first: "col-xl-3 col-6" gives sm, md and lg the 3 of xl,
  // not the nearer 6. For a repeated class the smaller span wins, so 6 and 4 give 4.
  it.each([
    ['col-12 col-sm-12 col-md-5 col-xl-5 col-lg-5', [12, 12, 5, 5, 5]],
    ['col-md-4 col-lg-3 col-xl-2', [4, 4, 4, 3, 2]],
    ['col-12 col-md-6', [12, 6, 6, 6, 6]],
    ['col-sm-4 col-lg-8', [4, 4, 8, 8, 8]],
    ['col-5', [5, 5, 5, 5, 5]],
    ['', [12, 12, 12, 12, 12]],
    ['col-13 col-0', [12, 12, 12, 12, 12]],
    ['col-sd-0 col-md-x', [12, 12, 12, 12, 12]],
    ['col-md-6 col-md-4', [4, 4, 4, 4, 4]],
    ['  col-xl-3   col-6 ', [6, 3, 3, 3, 3]],
    // The centred page layout: side columns, then the page column.
    ['col-0 col-sd-0 col-xl-4 col-lg-3 col-md-2', [2, 2, 2, 3, 4]],
    ['col-12 col-sd-12 col-xl-4 col-lg-6 col-md-8', [12, 8, 8, 6, 4]],
  ])('spans of "%s" for xs, sm, md, lg, xl: %j', (classes, spans) => {
    expect(asRow(parseColumnClasses(classes, 'span'))).toEqual(spans);
  });

  // Zero is a valid offset but not a valid order, so "order-0" is ignored and xs takes the 3 of
  // sm.
  it.each([
    ['offset', '', [0, 0, 0, 0, 0]],
    ['offset', 'offset-md-0 offset-lg-2 offset-lg-1', [0, 0, 0, 2, 2]],
    ['order', 'order-sm-3 order-0', [3, 3, 3, 3, 3]],
    ['order', '', [0, 0, 0, 0, 0]],
  ] as const)(
    '%s classes "%s" keep the larger value and accept the kind\'s range: %j',
    (kind, classes, values) => {
      expect(asRow(parseColumnClasses(classes, kind))).toEqual(values);
    },
  );
});
