/*
 * Checks the printed text of values: textForm on what readJson produces, and floatText on plain
 * numbers directly.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from './json_reader';
import { floatText, textForm } from './text_form';

describe('textForm', () => {
  // 1e20 and 1e21 differ because String() writes the first as bare digits, which then need ".0",
  // and the second with an exponent, which is left alone.
  it.each([
    ['"abc"', 'abc'],
    ['12', '12'],
    ['-7', '-7'],
    ['12.0', '12.0'],
    ['12.5', '12.5'],
    ['1e21', '1e+21'],
    ['1e20', '100000000000000000000.0'],
    ['0.1', '0.1'],
    ['1.5e-7', '1.5e-7'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['[]', '[]'],
    ['["a", 1, 2.0, null]', '[a, 1, 2.0, null]'],
    ['{"k": "v", "n": {"x": [1.0]}}', '{k: v, n: {x: [1.0]}}'],
  ])('of %s is %s', (text, expected) => {
    expect(textForm(readJson(text))).toBe(expected);
  });

  it('of an absent value is "null"', () => {
    expect(textForm(undefined)).toBe('null');
  });

  // floatText treats its argument as floating point, so a plain 100 gains ".0" here, though
  // textForm would print it as an integer.
  it.each([
    [100, '100.0'],
    [9.9, '9.9'],
    [0.30000000000000004, '0.30000000000000004'],
    [-0, '-0.0'],
  ])('floatText(%d) is %s', (value, expected) => {
    expect(floatText(value)).toBe(expected);
  });
});
