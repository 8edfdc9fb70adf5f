/*
 * Pins down how `parseId` reads an id that arrives as a number, as digits or as quoted digits, and
 * that it gives `undefined` for other input.
 */
import { parseId } from '../src/ids';

describe('parseId', () => {
  it.each([
    ['a JSON number', 12, 12],
    ['bare digits, as a number kept as JSON text', '12', 12],
    ['digits in the quotes of a JSON text', '"12"', 12],
    ['leading zeros', '"007"', 7],
  ])('reads %s', (_case, value, id) => {
    expect(parseId(value)).toBe(id);
  });

  // The whole text has to fit: `parseInt` would read `1 OR 1=1` as 1.
  it.each([
    ['an empty text', ''],
    ['empty quotes', '""'],
    ['null, as a key never written reads', null],
    ['the text null', 'null'],
    ['zero', 0],
    ['a negative number', -3],
    ['a fraction', 1.5],
    ['letters', '"abc"'],
    ['doubled quotes', '""12""'],
    ['an unclosed quote', '"12'],
    ['blanks around digits', ' 12 '],
    ['SQL-looking text', '1 OR 1=1'],
    ['a number too large to be exact', '99999999999999999999'],
  ])('refuses %s', (_case, value) => {
    expect(parseId(value)).toBeUndefined();
  });
});
