/*
 * Checks which texts a money field accepts: a refused edit must return the old value, cursor
 * included.
 */
import { describe, expect, it } from 'vitest';
import { NumberInputFormatter } from './number_input_formatter';

const formatter = new NumberInputFormatter();
const old = { text: '1', selectionStart: 1, selectionEnd: 1 };

describe('NumberInputFormatter', () => {
  // "0." and "12." pass because they are steps on the way to a fraction. "12.505" fits the pattern
  // but has three decimals against a limit of two.
  it.each([
    ['', true],
    ['0', true],
    ['0.', true],
    ['0.5', true],
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['12.', true],
    ['012', false],
    ['.', false],
    ['12.505', false],
    ['1a', false],
    ['-1', false],
  ])('%j accepted: %s', (text, accepted) => {
    const next = { text, selectionStart: text.length, selectionEnd: text.length };
    expect(formatter.formatEditUpdate(old, next)).toBe(accepted ? next : old);
  });
});
