/*
 * Checks `readJson` against fixed texts: the value each literal becomes, and the error type and
 * position for text that is refused. Expected values are written by hand, taken from JSON.parse
 * where no literal needs care, or taken from an `ExactReader` run directly on the same text.
 * Integral floating-point literals are expected as `JsonFloat` boxes, integers beyond the safe
 * range as bigints.
 */
import { describe, expect, it } from 'vitest';
import { ExactReader } from './exact_reader';
import { JsonReadError } from './json_errors';
import { readJson } from './json_reader';
import { JsonFloat } from './json_value';

const float = (value: number) => new JsonFloat(value);
/**
 * The strings of 600, 600 and 300 characters look like numbers but must stay strings, while the
 * literals between them, 5E-0 included, must become boxes.
 */
const LONG_STRINGS = `["${'1.'.repeat(300)}",2.0,"${'1e'.repeat(300)}",{"a":3e0,"b":5E-0},"${'9'.repeat(300)}",4.0]`;

describe('readJson', () => {
  // The box depends on the value as well as the spelling: 1.5E1 is 15 and gets one, 1.25e1 is 12.5
  // and stays a plain number.
  it.each([
    ['12', 12],
    ['-12', -12],
    ['12.5', 12.5],
    ['12.0', float(12)],
    ['88.00', float(88)],
    ['1e3', float(1000)],
    ['1.5E1', float(15)],
    ['1.25e1', 12.5],
    ['-0.0', float(-0)],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 9007199254740993n],
    ['-9223372036854775808', -9223372036854775808n],
    ['1234567890123456789', 1234567890123456789n],
    ['1.0000000000000000001', float(1)],
    ['"12.0"', '12.0'],
    ['true', true],
    ['null', null],
  ])('reads %s as %o', (text, expected) => {
    expect(readJson(text)).toEqual(expected);
  });

  it('keeps every literal as written inside a Java-style page', () => {
    const text =
      '{"content":[{"id":1,"price":88.0,"vipPrice":79.5,"shopScore":5.0,"name":"a\\"b 12.0"}],"total":1}';
    expect(readJson(text)).toEqual({
      content: [{ id: 1, price: float(88), vipPrice: 79.5, shopScore: float(5), name: 'a"b 12.0' }],
      total: 1,
    });
  });

  it('reads the same tree as JSON.parse where no literal needs care', () => {
    const text = '{"a":[1,-2.5,"x\\u00e9\\n",{"b":null,"c":false}],"d":{},"e":[]}';
    expect(readJson(`${text} `)).toEqual(JSON.parse(text));
    // the exact path (forced by a 12.0 elsewhere) agrees on everything else
    expect(readJson(`[${text},12.0]`)).toEqual([JSON.parse(text), float(12)]);
  });

  it.each([
    ['literals inside strings', '{"a":"x,1.0]","b":[1.0,"2.0",{"c":"1e3"}],"d":"12345678901234567890"}'],
    ['a string of its own beginning with U+0000', '{"a":"\\u00001.5","b":1.0,"c":2}'],
    ['duplicate keys', '{"a":"s","b":2.0,"a":2}'],
    ['a private-use character of its own', '{"a":"\ue0001.5","b":"\\ue0002","c":1.0}'],
    [
      'ids beyond 2^53 among floats',
      '{"list":[{"id":1234567890123456789,"price":88.0},{"id":-9007199254740993}]}',
    ],
    ['pretty printing', '{\n  "a": [\n    1.0,\n    2\n  ],\n  "b": 1e3\n}'],
    ['big and small ids together', '[9007199254740993, 12, 3.0, -9223372036854775807, 1.5e-7, 1E+2]'],
    ['integer-like keys', '{"2":1.0,"1":2,"b":3.0}'],
    ['escapes around literals', '{"a\\"":1.0,"b":"\\\\","c":[2.0]}'],
    ['a long fraction that rounds to an integer', '[0.99999999999999999, 1.00000000000000000001]'],
    ['literals after long strings of dots and exponents', LONG_STRINGS],
    ['a long string broken by an escaped quote', `["${'1.'.repeat(300)}\\"${'1e'.repeat(300)}", 2.0]`],
  ])('agrees with the exact reader on %s', (_name, text) => {
    expect(readJson(text)).toEqual(new ExactReader(text).readDocument());
  });

  it('marks the literals that follow long strings of dots and exponents', () => {
    // Spelled out by hand, so this check does not depend on the two readers agreeing.
    expect(readJson(LONG_STRINGS)).toEqual([
      '1.'.repeat(300),
      float(2),
      '1e'.repeat(300),
      { a: float(3), b: float(5) },
      '9'.repeat(300),
      float(4),
    ]);
  });

  // Plain assignment to this key would replace the object's prototype and leave no key of its own,
  // hence the checks on both.
  it('keeps a "__proto__" key as data', () => {
    const value = readJson('{"__proto__":{"x":1},"y":2.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'y']);
  });

  // Positions follow the exact reader: a leading zero or an overflowing number is reported where
  // the number starts, a bad escape at the opening quote, and an unterminated string at the end of
  // the text.
  it.each([
    ['', 0],
    ['{', 1],
    ['{"a":1,}', 7],
    ['[1 2]', 3],
    ['01', 0],
    ['[01.0]', 1],
    ['[-00.5e1]', 1],
    ['[0000000000000000001]', 1],
    ['1.', 2],
    ['"abc', 4],
    ['"a\\x"', 0],
    ['nul', 0],
    ['{"a":1.0} x', 10],
    ['1e400', 0],
  ])('rejects %j with a typed error at its position', (text, position) => {
    const read = () => readJson(text);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(expect.objectContaining({ position }));
  });

  // each escaped key and the raw key after it share a slot of the exact reader's key cache
  it('reads a key written raw after the same text written with escapes', () => {
    // The escaped key is 24 raw characters, the second 4, and both hash to slot 413. Were the
    // decoded first key cached, it would match the second key's raw text and come back with a
    // backslash and an n instead of a line feed.
    const text = '[{"\\u0020\\u005c\\u006e\\u0041":1},{" \\nA":2},"a,1.0,b"]';
    expect(readJson(text)).toEqual([{ ' \\nA': 1 }, { ' \nA': 2 }, 'a,1.0,b']);
  });

  // In the first two rows the earlier key decodes to exactly the raw characters of the faulty one,
  // so a cached copy would let the fault through.
  it.each([
    ['a raw line feed', '[{"\\u0020\\u000a\\u0061\\u0040":1},{" \na@":2},"a,1.0,b"]', 35],
    ['a bad escape', '[{"\\u0020\\u005c\\u0041\\u0040":1},{" \\A@":2},"a,1.0,b"]', 33],
    ['a tab', '{"a\tb":1,"c":1.0}', 3],
  ])('refuses %s in a key, as in a string', (_name, text, position) => {
    const read = () => readJson(text);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(expect.objectContaining({ position }));
  });

  it.each(['["\\', '"\\', '{"a\\'])('places an escape cut off at the end of %j at the end', (text) => {
    // The reader steps two characters over a backslash: in a text of length 2 it reaches 3, and
    // the reported position is capped at 2.
    expect(() => readJson(text)).toThrow(expect.objectContaining({ position: text.length }));
  });

  it('fails with a typed error on absurd nesting', () => {
    // Nesting this deep exhausts the call stack of the recursive reader; `readJson` turns that
    // RangeError into a JsonReadError.
    expect(() => readJson(`${'['.repeat(200_000)}1.0${']'.repeat(200_000)}`)).toThrow(JsonReadError);
  });
});
