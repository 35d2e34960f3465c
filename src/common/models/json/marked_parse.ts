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

const isDigit = (c: number) => c >= 48 && c <= 57;
const isBlank = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

interface Literal {
  readonly start: number;
  readonly end: number;
}

/** The number literal around a position, or null when the characters there are not one. */
const literalAround = (text: string, at: number): Literal | null => {
  let start = at;
  while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
  if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
  let end = at;
  const length = text.length;
  while (end < length) {
    const c = text.charCodeAt(end);
    if (isDigit(c) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45) end++;
    else break;
  }
  return end > start ? { start, end } : null;
};

/** A value's place: after "[", ":" or "," (or the start), before "]", "}" or "," (or the end). */
const standsAsValue = (text: string, { start, end }: Literal): boolean => {
  let before = start - 1;
  while (before >= 0 && isBlank(text.charCodeAt(before))) before--;
  const b = before < 0 ? -1 : text.charCodeAt(before);
  let after = end;
  while (after < text.length && isBlank(text.charCodeAt(after))) after++;
  const a = after >= text.length ? -1 : text.charCodeAt(after);
  return (b === -1 || b === 91 || b === 58 || b === 44) && (a === -1 || a === 93 || a === 125 || a === 44);
};

/** The literals to mark, in text order. */
const literalsToMark = (text: string): Literal[] => {
  const found: Literal[] = [];
  let unordered = false;
  const consider = (at: number, always: boolean) => {
    const literal = literalAround(text, at);
    if (!literal || !standsAsValue(text, literal)) return;
    const last = found[found.length - 1];
    if (last && last.start >= literal.start) {
      if (last.start === literal.start) return;
      unordered = true;
    }
    // a fraction that is not integral stays exact through JSON.parse; one out of range is
    // marked so that restoring it fails and the exact reader reports it
    const value = Number(text.slice(literal.start, literal.end));
    if (always || Number.isInteger(value) || !Number.isFinite(value)) found.push(literal);
  };
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) {
    if (dot > 0 && isDigit(text.charCodeAt(dot - 1)) && isDigit(text.charCodeAt(dot + 1)))
      consider(dot, false);
  }
  EXPONENT.lastIndex = 0;
  for (let match = EXPONENT.exec(text); match !== null; match = EXPONENT.exec(text))
    consider(match.index, false);
  LONG_DIGITS.lastIndex = 0;
  for (let match = LONG_DIGITS.exec(text); match !== null; match = LONG_DIGITS.exec(text)) {
    consider(match.index, true);
  }
  if (!unordered) return found;
  found.sort((x, y) => x.start - y.start);
  return found.filter((literal, i) => i === 0 || (found[i - 1] as Literal).start !== literal.start);
};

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
  const literals = literalsToMark(text);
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
