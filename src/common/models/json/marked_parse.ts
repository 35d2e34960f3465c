import type { JsonValue } from './json_value';
import { numberFromLiteral } from './number_literal';

/**
 * JSON.parse is exact for every literal but two kinds, which this module finds and marks first:
 * - a floating-point literal with an integral value (12.0, 1e3), which JSON.parse makes an
 *   integer-looking number; it is found from its "." or its exponent;
 * - an integer literal beyond ±(2^53 - 1), which JSON.parse rounds; it is found as a run of 16
 *   or more digits (an unsafe integer left after parsing sends the text to the exact reader).
 * A literal of either kind is rewritten as a string with a leading U+E000 (a private-use
 * character, written raw so that JSON.parse keeps to its fast path), and turned back into its
 * exact number after parsing. A text that holds that character itself is left to the exact reader.
 */
const EXPONENT = /[0-9][eE][-+0-9]/g;
// spelled out: the engine then skips ahead 16 characters at a time, many times faster than {16,}
const LONG_DIGITS = /\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d\d+/g;
const MARK = '\ue000';
const MARK_CODE = 0xe000;
const HAS_MARK = /\ue000/;
const HAS_MARK_ESCAPE = /\\u[eE]000/;
/** A stretch shorter than this costs less to search again than to cut the text around it. */
const SKIP_WORTH = 256;
/** A JSON number literal, as the grammar has it. */
const NUMBER_LITERAL = /-?(?:0|[1-9][0-9]*)(?:\.[0-9]+)?(?:[eE][-+]?[0-9]+)?/y;

const isDigit = (c: number) => c >= 48 && c <= 57;
const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;
/** The characters a number literal is made of. */
const isNumberChar = (c: number) => isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;

/** A stretch of the text, from `start` up to (not including) `end`. */
interface Span {
  readonly start: number;
  readonly end: number;
}

/** The end of the number literal that is the whole run at `start`, or -1 when the run is not one. */
const literalEnd = (text: string, start: number): number => {
  NUMBER_LITERAL.lastIndex = start;
  if (!NUMBER_LITERAL.test(text)) return -1;
  const end = NUMBER_LITERAL.lastIndex;
  return isNumberChar(text.charCodeAt(end)) ? -1 : end;
};

/** A value's place: after "[", ":" or "," (or the start), before "]", "}" or "," (or the end). */
const standsAsValue = (text: string, { start, end }: Span): boolean => {
  let before = start - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
  const b = before < 0 ? -1 : text.charCodeAt(before);
  let after = end;
  while (after < text.length && isBlank(text.charCodeAt(after))) after++;
  const a = after >= text.length ? -1 : text.charCodeAt(after);
  return (b === -1 || b === 91 || b === 58 || b === 44) && (a === -1 || a === 93 || a === 125 || a === 44);
};

/** Both lists in text order, each literal once. */
const mergeLiterals = (x: Span[], y: Span[]): Span[] => {
  if (y.length === 0) return x;
  if (x.length === 0) return y;
  const merged: Span[] = [];
  let i = 0;
  let j = 0;
  while (i < x.length || j < y.length) {
    const a = x[i];
    const b = y[j];
    const next = a && (!b || a.start <= b.start) ? a : (b as Span);
    if (next === a) i++;
    else j++;
    if (merged[merged.length - 1]?.start !== next.start) merged.push(next);
  }
  return merged;
};

/**
 * Finds the literals to mark with three searches: for a "." between digits, for an exponent and for
 * a long run of digits. Each candidate is judged by the whole run of number characters around it.
 * A run that is no literal in a value's place (JSON has no "1.1.1", and no number after a letter or
 * a quote) lies inside a string, or the text is no JSON, which marking cannot mend: either way the
 * search goes on after the next quote. So a long string full of dots or exponents costs one look,
 * and later searches leave out the long stretches that earlier ones passed over, rather than
 * walking through such a string character by character.
 */
class LiteralSearch {
  private found: Span[] = [];
  private skips: Span[] = [];

  constructor(private readonly text: string) {}

  literals(): Span[] {
    const text = this.text;
    this.search((from, to) => {
      for (let dot = text.indexOf('.', from); dot >= 0 && dot < to; dot = text.indexOf('.', dot + 1)) {
        if (isDigit(text.charCodeAt(dot - 1)) && isDigit(text.charCodeAt(dot + 1))) return dot;
      }
      return -1;
    });
    this.search(this.searchFor(EXPONENT));
    this.search(this.searchFor(LONG_DIGITS));
    return this.found;
  }

  /** One search over the text outside the stretches skipped so far. */
  private search(next: (from: number, to: number) => number): void {
    const length = this.text.length;
    const skips = this.skips;
    const found: Span[] = [];
    const skipped: Span[] = [];
    let pos = 0;
    let k = 0;
    while (pos < length) {
      while (k < skips.length && (skips[k] as Span).end <= pos) k++;
      const skip = skips[k];
      if (skip && skip.start <= pos) {
        pos = skip.end;
        continue;
      }
      const to = skip ? skip.start : length;
      const at = next(pos, to);
      pos = at < 0 ? to : this.consider(at, found, skipped);
    }
    this.found = mergeLiterals(this.found, found);
    if (skipped.length > 0) this.skips = [...skips, ...skipped].sort((x, y) => x.start - y.start);
  }

  /** A search by pattern up to `to`, the text cut there so that the pattern stops at a skipped stretch. */
  private searchFor(pattern: RegExp): (from: number, to: number) => number {
    const text = this.text;
    let part = text;
    let partFrom = 0;
    return (from, to) => {
      if (partFrom + part.length !== to || from < partFrom) {
        partFrom = to === text.length ? 0 : from;
        part = partFrom === 0 && to === text.length ? text : text.slice(partFrom, to);
      }
      pattern.lastIndex = from - partFrom;
      // the last character matched is one of the run's
      return pattern.test(part) ? partFrom + pattern.lastIndex - 1 : -1;
    };
  }

  /** Judges the run of number characters around `at`; returns where the search goes on. */
  private consider(at: number, found: Span[], skipped: Span[]): number {
    const text = this.text;
    let start = at;
    while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
    const end = literalEnd(text, start);
    if (end >= 0 && standsAsValue(text, { start, end })) {
      // a fraction that is not integral stays exact through JSON.parse; one out of range is
      // marked so that restoring it fails and the exact reader reports it
      const value = Number(text.slice(start, end));
      if (Number.isInteger(value) || !Number.isFinite(value)) found.push({ start, end });
      return end;
    }
    const quote = text.indexOf('"', at);
    const resume = quote < 0 ? text.length : quote + 1;
    if (resume - at >= SKIP_WORTH) skipped.push({ start: at, end: resume });
    return resume;
  }
}

interface Restored {
  count: number;
  unsafe: boolean;
}

/** A number JSON.parse could not have read exactly: beyond ±(2^53 - 1), or out of range. */
const isUnsafe = (value: number): boolean =>
  !Number.isSafeInteger(value) && (Number.isInteger(value) || !Number.isFinite(value));

/** The value of one object entry or array element, restored; the same value when nothing changes. */
const restoreItem = (item: JsonValue, restored: Restored): JsonValue => {
  switch (typeof item) {
    case 'string':
      if (item.charCodeAt(0) !== MARK_CODE) return item;
      restored.count++;
      return numberFromLiteral(item.slice(1), 0);
    case 'number':
      if (isUnsafe(item)) restored.unsafe = true;
      return item;
    case 'object':
      if (item !== null) restoreContainer(item, restored);
      return item;
    default:
      return item;
  }
};

const restoreContainer = (value: object, restored: Restored): void => {
  if (Array.isArray(value)) {
    const list = value as JsonValue[];
    for (let i = 0; i < list.length; i++) {
      const item = list[i] as JsonValue;
      const next = restoreItem(item, restored);
      if (next !== item) list[i] = next;
    }
    return;
  }
  const object = value as Record<string, JsonValue>;
  for (const key in object) {
    const item = object[key] as JsonValue;
    const next = restoreItem(item, restored);
    if (next !== item) object[key] = next;
  }
};

/** One attempt: mark, parse, restore. Undefined when the exact reader must take the text. */
const attempt = (text: string): { value: JsonValue; unsafe: boolean } | undefined => {
  const literals = new LiteralSearch(text).literals();
  // a string of the text's own could otherwise begin like a mark
  if (literals.length > 0 && (HAS_MARK.test(text) || HAS_MARK_ESCAPE.test(text))) return undefined;
  const pieces: string[] = [];
  let copied = 0;
  for (const { start, end } of literals) {
    pieces.push(text.slice(copied, start), `"${MARK}${text.slice(start, end)}"`);
    copied = end;
  }
  pieces.push(text.slice(copied));
  let value: JsonValue;
  try {
    // Should a marked literal stand inside a string after all, the rewrite has left a backslash
    // outside any string, which no JSON allows: the parse fails and the exact reader takes over.
    value = JSON.parse(literals.length === 0 ? text : pieces.join('')) as JsonValue;
  } catch {
    return undefined;
  }
  const restored: Restored = { count: 0, unsafe: false };
  value = restoreItem(value, restored);
  return restored.count === literals.length ? { value, unsafe: restored.unsafe } : undefined;
};

/** The text read exactly through JSON.parse; undefined when our own reader must take it. */
export const parseWithMarkedNumbers = (text: string): { value: JsonValue } | undefined => {
  const result = attempt(text);
  // an unsafe integer left means a literal was missed: never hand out a rounded number
  return result && !result.unsafe ? result : undefined;
};
