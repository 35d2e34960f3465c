/*
 * Checks what an 11-character field keeps of an edit that would make it longer: the old value when
 * it was full with a plain cursor, otherwise the part that fits.
 */
import { describe, expect, it } from 'vitest';
import { LengthLimitingFormatter } from './length_limiting_formatter';

const edit = (text: string, at = text.length) => ({ text, selectionStart: at, selectionEnd: at });
const phone = new LengthLimitingFormatter(11);

describe('LengthLimitingFormatter', () => {
  // The selection 0 to 3 is not a plain cursor, so that paste is cut and its cursor clamped from
  // 13 to 11. An emoji is one character to the limit but two units to the cursor, hence 22.
  it.each([
    ['within the limit', edit('1380013'), edit('13800138'), edit('13800138')],
    ['exactly the limit', edit('1380013800'), edit('13800138000'), edit('13800138000')],
    ['a key on a full field', edit('13800138000'), edit('138001380001'), edit('13800138000')],
    ['a longer paste into an empty field', edit(''), edit('13800138000999'), edit('13800138000')],
    [
      'a paste over a selection of a full field',
      { text: '13800138000', selectionStart: 0, selectionEnd: 3 },
      edit('1990013800099'),
      edit('19900138000'),
    ],
    [
      'characters beyond the basic plane count once',
      edit(''),
      edit('😀😀😀😀😀😀😀😀😀😀😀😀'),
      edit('😀'.repeat(11), 22),
    ],
  ])('%s', (_title, oldValue, newValue, kept) => {
    expect(phone.formatEditUpdate(oldValue, newValue)).toEqual(kept);
  });
});
