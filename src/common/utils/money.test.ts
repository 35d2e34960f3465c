/*
 * Checks that yuan amounts add, subtract and print exactly, where plain floating point would
 * drift.
 */
import { describe, expect, it } from 'vitest';
import { Money } from './money';

describe('Money', () => {
  // 1e21 + 1 needs 22 digits, which the 40-digit precision holds, and it prints without an
  // exponent.
  it.each([
    [[0.1, 0.2], '0.3'],
    [[19.9, 0.1], '20.0'],
    [[84.15, 134.1, 0.01], '218.26'],
    [[], '0.0'],
    [[null, 5, undefined], '5.0'],
    [[1e21, 1], '1000000000000000000001.0'],
    [[0.000001, 0.000002], '0.000003'],
  ])('the sum of %j prints %s', (prices, text) => {
    expect(Money.text(Money.sum(prices))).toBe(text);
  });

  it.each([
    [19.9, 9.9, '10.0'],
    [0.3, 0.1, '0.2'],
    [9.9, 19.9, '-10.0'],
    [0.1, 0.1, '0.0'],
  ])('%s less %s is exactly %s', (a, b, text) => {
    expect(Money.text(Money.of(a).minus(Money.of(b)))).toBe(text);
  });

  // Adding before the conversion brings the floating-point error along; converting each price
  // first gives exactly 0.3.
  it('starts from the price as it prints, not from its binary value', () => {
    // 0.1 + 0.2 in floating point is 0.30000000000000004
    expect(Money.of(0.1 + 0.2).toFixed()).toBe('0.30000000000000004');
    expect(Money.toFloat(Money.sum([0.1, 0.2]))).toBe(0.3);
  });

  it('reads decimal texts and refuses others', () => {
    expect(Money.text(Money.parse('999999'))).toBe('999999.0');
    expect(() => Money.parse('¥12')).toThrow();
  });
});
