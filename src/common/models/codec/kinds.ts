/*
 * Holds the rules for each field kind in two tables, `decoders` and `encoders`, both keyed by
 * `KindName`. A decoder gets the value as the JSON reader made it and returns the field's value,
 * or a `Mismatch` when a strict test fails. Nested records and lists call `fromJson` on the class
 * they are given, and failures inside list elements gain their index on the way out. An encoder
 * does the reverse and throws `EncodeMismatch`, which the record's own encoder completes with
 * names. `JsonFloat` keeps 12.0 apart from 12 in both directions.
 */
import { JsonFloat, jsonFloat, type JsonValue } from '../json/json_value';
import { textForm } from '../json/text_form';
import type { KindName, RecordCodec } from './fields';
import { ModelDecodeError } from './model_errors';

/** Returned by a kind's decoder when a strict test fails; the record decoder turns it into an error. */
export class Mismatch {
  constructor(readonly problem: string) {}
}

/**
 * `of` is the nested record's class; only the `record`, `list` and `listOrEmpty` decoders use it.
 */
type Decoder = (value: JsonValue | undefined, of: RecordCodec | undefined) => unknown;

/**
 * Names the type only, never the value, so that messages carry no data. `JsonFloat` must be tested
 * before the final line, or a float such as 12.0 would be reported as an object.
 */
const jsonType = (value: unknown): string => {
  if (value === undefined) return 'no value (the key is absent)';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a string';
  if (typeof value === 'boolean') return 'a flag';
  if (typeof value === 'bigint') return 'an integer';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a floating-point number';
  if (value instanceof JsonFloat) return 'a floating-point number';
  if (Array.isArray(value)) return 'an array';
  return 'an object';
};

/**
 * Returns the problem instead of throwing it, since a decoder knows neither the record nor the
 * key.
 */
const mismatch = (expected: string, value: unknown): Mismatch =>
  new Mismatch(`expected ${expected}, got ${jsonType(value)}`);

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** A JSON integer as a field holds it; beyond ±2^53 only identifiers stay exact. */
const integer = (value: number | bigint, wide: boolean): number | bigint | Mismatch => {
  if (typeof value === 'number') return value;
  // A `bigint` that fits is narrowed, so equal identifiers have one form and compare with `===`;
  // 5n becomes 5. Only values past the safe range stay `bigint`, and only when `wide` is set.
  if (value <= MAX_SAFE && value >= -MAX_SAFE) return Number(value);
  return wide ? value : new Mismatch('integer beyond ±2^53 cannot be held exactly');
};

const strictInt = (value: JsonValue | undefined, wide: boolean): unknown => {
  if (value === undefined || value === null) return null;
  // A `JsonFloat` passes neither test, so 12.0 is refused although its value is whole.
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value))) {
    return integer(value, wide);
  }
  return mismatch('an integer', value);
};

const INTEGER_TEXT = /^[+-]?[0-9]+$/;
/**
 * Accepts "12", "12.", ".5" and "-1.5e2". It shuts out forms that `Number` would take, such as
 * "0x10", "Infinity" and the empty text, which would read as 0.
 */
const DECIMAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

const intFromText = (value: JsonValue | undefined, wide: boolean): number | bigint | null => {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Null and an absent key become the text "null" here, fail the pattern and so give null without
  // a test of their own.
  const text = textForm(value).trim();
  if (!INTEGER_TEXT.test(text)) return null;
  // Leading zeros must not count towards the length: "-0000000000000000012" leaves "12" and takes
  // the short path to -12. The lookahead keeps one digit, so "000" leaves "0".
  const digits = text.replace(/^[+-]/, '').replace(/^0+(?=\d)/, '');
  // Fifteen digits reach at most 999999999999999, well below 2^53, so `Number` is exact. Longer
  // text goes through `BigInt` and is then checked against the safe range.
  if (digits.length <= 15) return Number(text);
  const result = integer(BigInt(text), wide);
  // Tolerant kinds do not fail, so an integer too large to hold becomes null.
  return result instanceof Mismatch ? null : result;
};

const doubleFromText = (value: JsonValue | undefined): number | null => {
  if (typeof value === 'number') return value;
  if (value instanceof JsonFloat) return value.value;
  // A `bigint` also takes this path and is rounded to the nearest double.
  const text = textForm(value).trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  const result = Number(text);
  // A value no double can hold is unusable: it could never be written back as JSON.
  return Number.isFinite(result) ? result : null;
};

/**
 * `JsonFloat` is an object to `typeof`, so without the last test a number such as 1.0 would pass
 * as a record.
 */
const isObject = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat);

const decodeList = (value: JsonValue[], of: RecordCodec): unknown[] => {
  const result: unknown[] = new Array<unknown>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = value[i];
    if (!isObject(item)) {
      // Thrown here and not returned as a `Mismatch`, because only this loop knows the index. The
      // error names the element's record, with an empty key since no key was reached.
      throw new ModelDecodeError(of.recordName, '', `expected an object, got ${jsonType(item)}`).atIndex(i);
    }
    try {
      result[i] = of.fromJson(item);
    } catch (error) {
      // Each enclosing list adds its own index as the error climbs, which yields paths such as
      // `childrenTags[0].childrenTags[0].cycleType`.
      if (error instanceof ModelDecodeError) throw error.atIndex(i);
      throw error;
    }
  }
  return result;
};

const list = (
  value: JsonValue | undefined,
  of: RecordCodec | undefined,
  emptyWhenAbsent: boolean,
): unknown => {
  if (value === undefined || value === null) return emptyWhenAbsent ? [] : null;
  if (!Array.isArray(value)) return mismatch('an array', value);
  return decodeList(value, of as RecordCodec);
};

export const decoders: Record<KindName, Decoder> = {
  text: (value) =>
    value === undefined || value === null
      ? null
      : typeof value === 'string'
        ? value
        : mismatch('a string', value),
  // Null and an absent key fail as well, but an empty text is accepted.
  requiredText: (value) => (typeof value === 'string' ? value : mismatch('a string (required)', value)),
  int: (value) => strictInt(value, false),
  id: (value) => strictInt(value, true),
  bool: (value) =>
    value === undefined || value === null
      ? null
      : typeof value === 'boolean'
        ? value
        : mismatch('a flag', value),
  boolOrFalse: (value) =>
    value === undefined || value === null
      ? false
      : typeof value === 'boolean'
        ? value
        : mismatch('a flag', value),
  double: (value) => {
    if (value === undefined || value === null) return null;
    if (value instanceof JsonFloat) return value.value;
    // A plain whole number means the JSON had an integer literal, so it is refused; 29.5 passes,
    // and 12.0 has already passed as a `JsonFloat`.
    if (typeof value === 'number' && !Number.isInteger(value)) return value;
    return mismatch('a floating-point number', value);
  },
  num: (value) => {
    if (value === undefined || value === null) return null;
    if (typeof value === 'number') return value;
    if (value instanceof JsonFloat) return value.value;
    // Integers past the safe range are rounded here, where `int` would refuse them.
    if (typeof value === 'bigint') return Number(value);
    return mismatch('a number', value);
  },
  intFromText: (value) => intFromText(value, false),
  idFromText: (value) => intFromText(value, true),
  doubleFromText,
  boolFromText: (value) => {
    if (typeof value === 'boolean') return value;
    const text = textForm(value);
    return text === 'true' ? true : text === 'false' ? false : null;
  },
  anyAsText: (value) => (value === undefined || value === null ? null : textForm(value)),
  textForm: (value) => textForm(value),
  json: (value) => (value === undefined ? null : value),
  record: (value, of) => {
    if (value === undefined || value === null) return null;
    if (!isObject(value)) return mismatch('an object', value);
    return (of as RecordCodec).fromJson(value);
  },
  list: (value, of) => list(value, of, false),
  listOrEmpty: (value, of) => list(value, of, true),
  textList: (value) => {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) return mismatch('an array', value);
    return value.map(textForm);
  },
  // Local rows have no JSON key, so `build` gives them no decode step; the entry is there because
  // the table must cover every kind.
  local: () => undefined,
};

/** Thrown by an encoder when a field holds what its kind cannot write. */
export class EncodeMismatch extends Error {}

type Encoder = (value: unknown) => JsonValue | undefined;

const encodeText: Encoder = (value) => {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new EncodeMismatch(`expected text, holds ${jsonType(value)}`);
  return value;
};

const encodeInt: Encoder = (value) => {
  if (value === null || value === undefined) return null;
  if (typeof value === 'bigint') return value;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new EncodeMismatch(`expected an integer, holds ${jsonType(value)}`);
  }
  return value;
};

const encodeFloat: Encoder = (value) => {
  if (value === null || value === undefined) return null;
  // JSON has no form for NaN or the infinities, so they are refused before they reach the writer.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new EncodeMismatch(
      `expected a finite number, holds ${typeof value === 'number' ? value : jsonType(value)}`,
    );
  }
  // Marks the number as a float, so a price of 99 is written as 99.0 and a strict `double` can
  // read it back.
  return jsonFloat(value);
};

const encodeBool: Encoder = (value) => {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw new EncodeMismatch(`expected a flag, holds ${jsonType(value)}`);
  return value;
};

const encodeRecord: Encoder = (value) => {
  if (value === null || value === undefined) return null;
  const toJson = (value as { toJson?: unknown }).toJson;
  // Also catches a nested record whose class was made without an encoder, since it has no
  // `toJson`.
  if (typeof toJson !== 'function') throw new EncodeMismatch('expected a record');
  return toJson.call(value) as JsonValue;
};

const encodeList: Encoder = (value) => {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new EncodeMismatch('expected a list');
  // A null element is written as null, so the other elements keep their positions.
  return value.map((item) => encodeRecord(item) ?? null);
};

export const encoders: Record<KindName, Encoder> = {
  text: encodeText,
  requiredText: encodeText,
  anyAsText: encodeText,
  textForm: encodeText,
  int: encodeInt,
  id: encodeInt,
  intFromText: encodeInt,
  idFromText: encodeInt,
  bool: encodeBool,
  boolFromText: encodeBool,
  // Writes false for a field set to null, matching how the decoder reads null.
  boolOrFalse: (value) => encodeBool(value) ?? false,
  double: encodeFloat,
  num: encodeFloat,
  doubleFromText: encodeFloat,
  json: (value) => (value === undefined ? null : (value as JsonValue)),
  record: encodeRecord,
  list: encodeList,
  listOrEmpty: encodeList,
  textList: (value) => {
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
      throw new EncodeMismatch('expected a list of texts');
    }
    // A copy, so changing the result of `toJson` does not alter the record's own list.
    return [...(value as string[])];
  },
  // Satisfies the table's type; local rows are filtered out before any row is encoded.
  local: () => undefined,
};
