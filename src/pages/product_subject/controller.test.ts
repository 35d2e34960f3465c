import { describe, expect, it } from 'vitest';
import { categoryIdOf } from './controller';

describe('categoryIdOf', () => {
  it.each([
    ['1', 1],
    ['11', 11],
    ['null', null],
    ['', null],
    ['1.5', null],
    ['12345678901234567890', 12345678901234567890n],
  ])('"%s" filters by %s', (text, id) => {
    expect(categoryIdOf(text)).toBe(id);
  });
});
