/*
 * Pins down what each decoding kind accepts, converts and refuses. `Sample` has one field for each
 * kind tested, named after it, so `decode` can place a single JSON literal under that key and
 * return the field. `ok` and `fails` turn lists of literals into one test each. The inputs are
 * JSON text, not values, because 12 and 12.0 differ only there. The last group checks the error
 * itself: its path, its message and the refusal of anything but an object at the top.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../json/json_reader';
import { defineRecord } from './define_record';
import { f, type RecordCodec } from './fields';
import { ModelDecodeError } from './model_errors';

class Inner extends defineRecord('Inner', [f.int('n')] as const) {}

const table = [
  f.text('text'),
  f.int('int'),
  f.id('id'),
  f.bool('bool'),
  f.boolOrFalse('boolOrFalse'),
  f.double('double'),
  f.num('num'),
  f.intFromText('intFromText'),
  f.idFromText('idFromText'),
  f.doubleFromText('doubleFromText'),
  f.boolFromText('boolFromText'),
  f.anyAsText('anyAsText'),
  f.textForm('textForm'),
  f.json('json'),
  f.textList('textList'),
  f.record('record', (): RecordCodec<Inner> => Inner),
  f.list('list', (): RecordCodec<Inner> => Inner),
  f.listOrEmpty('listOrEmpty', (): RecordCodec<Inner> => Inner),
] as const;

class Sample extends defineRecord('Sample', table) {}

type Kind = (typeof table)[number]['name'];

/** Decodes `{"<kind>": <literal>}` (or `{}` when the literal is absent) and returns that field. */
const decode = (kind: Kind, literal: string | undefined): unknown => {
  // An undefined literal stands for an absent key, which the kinds may treat differently from a
  // present null.
  const record = Sample.fromJsonText(literal === undefined ? '{}' : `{"${kind}": ${literal}}`);
  return record[kind];
};

const ok = (kind: Kind, cases: [string | undefined, unknown][]) =>
  it.each(cases)(`${kind}: %s decodes to %o`, (literal, expected) => {
    expect(decode(kind, literal)).toEqual(expected);
  });

const fails = (kind: Kind, literals: string[]) =>
  it.each(literals)(`${kind}: %s fails the decoding`, (literal) => {
    // The word boundary keeps similar names apart: a path starting with `Sample.intFromText` does
    // not satisfy the pattern for `int`, while `Sample.list[1].n` does satisfy the one for `list`.
    expect(() => decode(kind, literal)).toThrow(
      // a failure inside a nested record names that record, on a path from this key
      expect.objectContaining({
        name: 'ModelDecodeError',
        path: expect.stringMatching(`^Sample\\.${kind}\\b`),
      }),
    );
  });

describe('strict kinds', () => {
  ok('text', [
    ['"abc"', 'abc'],
    ['""', ''],
    ['null', null],
    [undefined, null],
  ]);
  fails('text', ['12', '12.0', 'true', '[]', '{}']);

  ok('int', [
    ['12', 12],
    ['-3', -3],
    ['null', null],
    [undefined, null],
    ['9007199254740991', 9007199254740991],
  ]);
  // The literal's form decides, not its value: 12.0 and 1e3 are whole but written as floats. The
  // last literal is 2^53 + 1, which a plain number cannot hold.
  fails('int', ['12.0', '12.5', '1e3', '"12"', 'true', '[]', '{}', '9007199254740993']);

  // Small identifiers come back as `number` and large ones as `bigint`; the negative case is the
  // lowest signed 64-bit integer.
  ok('id', [
    ['12', 12],
    ['1234567890123456789', 1234567890123456789n],
    ['-9223372036854775808', -9223372036854775808n],
    [undefined, null],
  ]);
  fails('id', ['12.0', '"1234567890123456789"']);

  ok('bool', [
    ['true', true],
    ['false', false],
    ['null', null],
    [undefined, null],
  ]);
  fails('bool', ['0', '1', '"true"', '[]']);

  ok('boolOrFalse', [
    ['true', true],
    ['null', false],
    [undefined, false],
  ]);
  fails('boolOrFalse', ['"true"', '1']);

  ok('double', [
    ['12.0', 12],
    ['29.5', 29.5],
    ['1e3', 1000],
    ['null', null],
    [undefined, null],
  ]);
  // The mirror of `int`: an integer literal is refused even though a double could hold 12.
  fails('double', ['12', '"12.5"', 'true', '1234567890123456789']);

  ok('num', [
    ['100', 100],
    ['100.0', 100],
    ['12.5', 12.5],
    ['null', null],
    [undefined, null],
  ]);
  fails('num', ['"100"', 'false', '{}']);

  ok('record', [
    ['{"n": 1}', new Inner({ n: 1 })],
    ['null', null],
    [undefined, null],
  ]);
  fails('record', ['"{}"', '[]', '1', '{"n": "1"}']);

  ok('list', [
    ['[{"n": 1}, {}]', [new Inner({ n: 1 }), new Inner()]],
    ['[]', []],
    ['null', null],
    [undefined, null],
  ]);
  // List elements must be objects, so null is refused inside a list although it is accepted in its
  // place. One bad element fails the whole list.
  fails('list', ['{}', '"[]"', '[1]', '[null]', '[{"n": 1}, {"n": 1.5}]']);

  ok('listOrEmpty', [
    ['[{"n": 2}]', [new Inner({ n: 2 })]],
    ['null', []],
    [undefined, []],
  ]);
  fails('listOrEmpty', ['{}', '[[]]']);

  // A null element is not skipped; it becomes the text "null", so the length and positions stay as
  // received.
  ok('textList', [
    ['["a", 1, 2.0, null]', ['a', '1', '2.0', 'null']],
    ['null', []],
    [undefined, []],
  ]);
  fails('textList', ['"a"', '{}']);
});

describe('tolerant kinds never fail', () => {
  // Spaces, a sign and leading zeros are accepted in text, but any fraction gives null, even 12.0.
  // The last case is a valid integer too large for a plain number, and gives null instead of a
  // rounded value.
  ok('intFromText', [
    ['12', 12],
    ['"12"', 12],
    ['" 12 "', 12],
    ['"+12"', 12],
    ['"-007"', -7],
    ['12.5', null],
    ['"12.5"', null],
    ['12.0', null],
    ['"abc"', null],
    ['""', null],
    ['true', null],
    ['null', null],
    [undefined, null],
    ['[]', null],
    ['"9007199254740993"', null],
  ]);

  // The same large value arrives once quoted and once bare, and both must give the identical
  // `bigint`.
  ok('idFromText', [
    ['"1234567890123456789"', 1234567890123456789n],
    ['1234567890123456789', 1234567890123456789n],
    ['"42"', 42],
    ['"4.2"', null],
  ]);

  // "NaN" and "Infinity" fail the decimal pattern. "1e400" passes it but overflows to infinity, so
  // it is turned into null afterwards.
  ok('doubleFromText', [
    ['12', 12],
    ['"12.5"', 12.5],
    ['" 12.5 "', 12.5],
    ['"99"', 99],
    ['79.5', 79.5],
    ['"-1.5e2"', -150],
    ['"abc"', null],
    ['""', null],
    ['"NaN"', null],
    ['"Infinity"', null],
    ['"1e400"', null],
    ['true', null],
    [undefined, null],
  ]);

  // Only the exact lower-case words count: unlike the number kinds, this one does not trim, so "
  // true" gives null.
  ok('boolFromText', [
    ['true', true],
    ['"true"', true],
    ['false', false],
    ['"false"', false],
    ['"TRUE"', null],
    ['1', null],
    ['" true"', null],
    [undefined, null],
  ]);

  // The 20-digit integer is beyond a signed 64-bit range, yet each digit survives. An array's text
  // form has no quotes around its strings, so it is not JSON.
  ok('anyAsText', [
    ['"abc"', 'abc'],
    ['5', '5'],
    ['5.0', '5.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['[1, "a"]', '[1, a]'],
    ['null', null],
    [undefined, null],
  ]);

  // Differs from `anyAsText` in the last two cases, where null and an absent key give the text
  // "null" and not a null.
  ok('textForm', [
    ['"abc"', 'abc'],
    ['[]', '[]'],
    ['["104.1", "30.6"]', '[104.1, 30.6]'],
    ['null', 'null'],
    [undefined, 'null'],
  ]);

  ok('json', [
    ['{"a": [1, "b"]}', { a: [1, 'b'] }],
    ['5', 5],
    ['null', null],
    [undefined, null],
  ]);
});

describe('decode failures', () => {
  it('name the innermost record and key, with the path from the outermost', () => {
    const text = '{"list": [{"n": 1}, {"n": "2"}]}';
    const error = (() => {
      try {
        Sample.fromJsonText(text);
      } catch (caught) {
        return caught;
      }
      return null;
    })();
    expect(error).toBeInstanceOf(ModelDecodeError);
    // `record` and `key` name the innermost place, while `path` starts at the outermost record and
    // counts list positions from zero.
    expect(error).toMatchObject({ record: 'Inner', key: 'n', path: 'Sample.list[1].n' });
    expect((error as Error).message).toContain('expected an integer, got a string');
  });

  it('never include the value itself in the message', () => {
    // The pattern matches only a message in which the number starts at no position, so data such
    // as a phone number cannot leak into an error.
    expect(() => Sample.fromJsonText('{"text": 13800138000}')).toThrow(/^((?!13800138000).)*$/);
  });

  it.each([['[]'], ['"x"'], ['12'], ['null']])('reject %s where an object is expected', (text) => {
    expect(() => Sample.fromJson(readJson(text))).toThrow(ModelDecodeError);
  });
});
