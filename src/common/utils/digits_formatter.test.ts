/*
 * Runs a phone field's edits through two formatters in a row and compares the resulting text and
 * cursor. The first strips the inserted part to digits, the second cuts the result to 11
 * characters. Both are given the same old value: the first finds the replaced selection in it, the
 * second checks there whether the field was already full.
 */
import { describe, expect, it } from 'vitest';
import { DigitsFormatter } from './digits_formatter';
import { LengthLimitingFormatter } from './length_limiting_formatter';

const at = (text: string, cursor = text.length) => ({ text, selectionStart: cursor, selectionEnd: cursor });
const empty = at('');

/** The phone field's chain, as CustomInput runs it: the digits, then the length limit. */
function phoneEdit(oldValue: ReturnType<typeof at>, newValue: ReturnType<typeof at>) {
  const digits = new DigitsFormatter(true).formatEditUpdate(oldValue, newValue);
  return new LengthLimitingFormatter(11).formatEditUpdate(oldValue, digits);
}

describe('DigitsFormatter', () => {
  it.each([
    ['dashes', '139-1111-2222'],
    ['blanks', '139 1111 2222'],
    ['the country code', '+8613911112222'],
    ['the country code and blanks', '+86 139 1111 2222'],
    ['the long country code', '008613911112222'],
    ['plain digits', '13911112222'],
    ['surrounding blanks and a line feed', ' 13911112222\n'],
  ])('a pasted number with %s keeps 13911112222', (_title, pasted) => {
    expect(phoneEdit(empty, at(pasted))).toEqual(at('13911112222'));
  });

  // In the middle paste, "13" before the cursor and "22" after it are unchanged, so the inserted
  // part is " 9 11". Its digits 911 give 1391122, and the cursor lands after them at 2 + 3 = 5.
  it.each([
    ['a letter is dropped, the cursor stays', at('139', 3), at('139a', 4), at('139', 3)],
    ['typed inside the text', at('1391', 2), at('13-91', 3), at('1391', 2)],
    [
      'a paste over a selection',
      { text: '13900000000', selectionStart: 3, selectionEnd: 11 },
      at('139 1111 2222'),
      at('13911112222'),
    ],
    ['a paste in the middle maps the cursor', at('1322', 2), at('13 9 1122', 7), at('1391122', 5)],
    [
      '86 without the plus is a plain number, cut by the limit',
      empty,
      at('86 139 1111 2222'),
      at('86139111122'),
    ],
  ])('%s', (_title, oldValue, newValue, kept) => {
    expect(phoneEdit(oldValue, newValue)).toEqual(kept);
  });

  // The mobile flag is false by default, so no country code is looked for.
  it('a digits field without the mobile rule keeps every digit of a code', () => {
    expect(new DigitsFormatter().formatEditUpdate(empty, at('+86 1234'))).toEqual(at('861234'));
    expect(new DigitsFormatter().formatEditUpdate(empty, at('验证码 123456'))).toEqual(at('123456'));
  });
});
