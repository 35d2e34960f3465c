/*
 * Checks that writeJson gives the exact text for scalars, lists, objects and records, and throws
 * JsonWriteError for values JSON cannot hold. One case sends text through readJson and back, so it
 * depends on the reader and the writer agreeing on the integer and floating-point distinction.
 */
import { describe, expect, it } from 'vitest';
import { JsonWriteError } from './json_errors';
import { readJson } from './json_reader';
import { JsonFloat, jsonFloat } from './json_value';
import { writeJson } from './json_writer';

describe('writeJson', () => {
  // The boxed and plain forms of one number differ: JsonFloat(1e21) keeps its exponent, while
  // plain 1e21 counts as an integer and is spelled out through BigInt.
  it.each([
    [12, '12'],
    [new JsonFloat(12), '12.0'],
    [jsonFloat(12), '12.0'],
    [jsonFloat(12.5), '12.5'],
    [new JsonFloat(1e21), '1e+21'],
    [new JsonFloat(-0), '-0.0'],
    [12345678901234567890n, '12345678901234567890'],
    [1e21, '1000000000000000000000'],
    ['引号"与\n换行', '"引号\\"与\\n换行"'],
    [[1, null, undefined], '[1,null,null]'],
    [{ a: undefined, b: true }, '{"a":null,"b":true}'],
  ])('writes %o as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it('writes an object with toJson through it', () => {
    const record = { toJson: () => ({ price: jsonFloat(88) }) };
    expect(writeJson({ list: [record] })).toBe('{"list":[{"price":88.0}]}');
  });

  it('reads back exactly what it wrote', () => {
    // The text must already be in the writer's own spelling, such as 1e+300 with its plus sign, or
    // the comparison would fail on form alone.
    const text =
      '{"id":9223372036854775807,"price":88.0,"rate":0.1,"big":1e+300,"s":"\\u0000","n":[-1,2.5e-7]}';
    expect(writeJson(readJson(text))).toBe(text);
  });

  // These reach different checks: NaN and the boxed Infinity fail as not finite, the Map by its
  // prototype, the function and symbol by their typeof.
  it.each([
    ['NaN', NaN],
    ['Infinity', new JsonFloat(Infinity)],
    ['a function', () => 1],
    ['a Map', new Map()],
    ['a symbol', Symbol('s')],
  ])('refuses %s with a typed error', (_name, value) => {
    expect(() => writeJson({ value })).toThrow(JsonWriteError);
  });

  it('refuses a cycle with a typed error', () => {
    const value: Record<string, unknown> = {};
    value.self = value;
    expect(() => writeJson(value)).toThrow(JsonWriteError);
  });
});
