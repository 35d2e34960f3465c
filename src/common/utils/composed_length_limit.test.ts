/*
 * Replays field reports and edits against a limit of eight characters, with and without an IME
 * composition. The order matters: the limiter must hear that a composition began before the edits
 * arrive, and its end is what triggers the count.
 */
import { describe, expect, it } from 'vitest';
import type { EditingValue } from '@/common/components/custom_input';
import { ComposedLengthLimit } from './composed_length_limit';

/**
 * The cursor defaults to the end, counted in code points rather than UTF-16 units.
 */
const at = (text: string, cursor = [...text].length, composing = false): EditingValue => ({
  text,
  selectionStart: cursor,
  selectionEnd: cursor,
  composing,
});

/** Replays a composition over `before`: its start, its updates, its commit; returns the field's text. */
function compose(
  limit: ComposedLengthLimit,
  before: string,
  cursor: number,
  updates: string[],
  committed: string,
) {
  limit.onEditing(at(before, cursor));
  // Same text, now composing: the limiter keeps this value as the one to compare the commit with.
  limit.onEditing(at(before, cursor, true));
  let text = before;
  for (const update of updates) {
    const next = at(update, cursor + 1, true);
    // while composing the field takes whatever comes
    text = limit.formatEditUpdate(at(text), next).text;
    expect(text).toBe(update);
  }
  // Null means the committed text may stay, so it stands in as the result.
  return limit.onEditing(at(committed, cursor + 1)) ?? committed;
}

describe('a length limit counted after the IME composition', () => {
  it.each([
    ['fits', '暖巢', 2, ['暖巢n', '暖巢ni'], '暖巢你', '暖巢你'],
    [
      'cut to what fits',
      '一二三四五六七',
      7,
      ['一二三四五六七ni', '一二三四五六七nihao'],
      '一二三四五六七你好',
      '一二三四五六七你',
    ],
    [
      'refused on a full field',
      '一二三四五六七八',
      8,
      ['一二三四五六七八h'],
      '一二三四五六七八好',
      '一二三四五六七八',
    ],
  ])('a composition that %s', (_title, before, cursor, updates, committed, kept) => {
    // In the second row seven characters plus two committed make nine, so only the first new one
    // is kept.
    expect(compose(new ComposedLengthLimit(8), before, cursor, updates, committed)).toBe(kept);
  });

  it.each([
    ['a ninth typed character is refused', '一二三四五六七八', '一二三四五六七八九', '一二三四五六七八'],
    ['a long paste is cut', '', '一二三四五六七八九十', '一二三四五六七八'],
    ['a short edit passes', '一二', '一二三', '一二三'],
  ])('without a composition, %s', (_title, before, typed, kept) => {
    const limit = new ComposedLengthLimit(8);
    limit.onEditing(at(before));
    expect(limit.formatEditUpdate(at(before), at(typed)).text).toBe(kept);
  });
});
