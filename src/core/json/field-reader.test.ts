/*
 * Runs single field readers on raw values through two tables: one of values that must be read,
 * with the result, and one of values that must be refused, with the exact failure text. No model
 * reader takes part, so the texts name neither model nor key. A last test holds the readers to
 * leaving their input alone.
 */
import * as field from './field-reader';

function reasonOf(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof field.FieldFailure) return error.message;
    // An error of another type is no refusal, so it goes on with its own message and stack.
    throw error;
  }
  // Thrown outside the try, so the catch above can't take it for the reader's own error.
  throw new Error('the read succeeded');
}

describe('field readers', () => {
  it.each<[string, field.FieldReader<unknown>, unknown, unknown]>([
    ['a string', field.string, '', ''],
    ['a number', field.number, -1.5, -1.5],
    ['an int', field.int, 42, 42],
    ['a boolean', field.boolean, false, false],
    ['anything as it is', field.unknown, undefined, undefined],
    ['a list, element by element', field.list(field.int), [1, 2], [1, 2]],
    ['an empty list', field.list(field.int), [], []],
    ['null as absent', field.optional(field.string), null, undefined],
    ['a present optional value', field.optional(field.string), 'N1', 'N1'],
    ['a converted value', field.converted(field.number, (pounds) => pounds * 100), 2.5, 250],
    ['an option', field.oneOf(['pdf', 'txt']), 'txt', 'txt'],
    ['an int at the end of its range', field.intIn(0, 255), 255, 255],
  ])('reads %s', (_, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });

  // 2 ** 53 is whole but one past the largest safe integer, so `int` refuses it. NaN has the type
  // "number", which is why its text both expects and receives a number.
  it.each<[string, field.FieldReader<unknown>, unknown, string]>([
    ['a number as a string', field.string, 5, 'Invalid input: expected string, received number'],
    ['a missing required key', field.string, undefined, 'Invalid input: expected string, received undefined'],
    ['null where a value is required', field.boolean, null, 'Invalid input: expected boolean, received null'],
    ['a fraction as an int', field.int, 1.5, 'Invalid input: expected int, received number'],
    ['an int past the exact range', field.int, 2 ** 53, 'Invalid input: expected int, received number'],
    ['a non-finite number', field.number, Number.NaN, 'Invalid input: expected number, received number'],
    ['an object as a list', field.list(field.int), {}, 'Invalid input: expected array, received object'],
    ['a bad element', field.list(field.int), [1, '2'], 'Invalid input: expected int, received string'],
    [
      'a bad optional value',
      field.optional(field.string),
      0,
      'Invalid input: expected string, received number',
    ],
    ['another option', field.oneOf(['pdf', 'txt']), 'png', 'Invalid option: expected one of "pdf"|"txt"'],
    ['an int out of range', field.intIn(0, 255), 256, 'Invalid input: expected an int from 0 to 255'],
    ['what the parse refuses', field.parsed(field.string, () => undefined, 'not a date'), 'x', 'not a date'],
  ])('refuses %s', (_, read, value, reason) => {
    expect(reasonOf(() => read(value))).toBe(reason);
  });

  it('leaves the value it was given as it was', () => {
    const list = [1, 2];
    // `reverse` works in place: it would turn the caller's [1, 2] into [2, 1] if `list` handed on
    // the array it was given instead of a new one.
    field.converted(field.list(field.int), (ints) => ints.reverse())(list);

    expect(list).toEqual([1, 2]);
  });
});
