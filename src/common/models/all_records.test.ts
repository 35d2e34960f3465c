/*
 * Tests the exported record classes generically, from their own field tables instead of
 * handwritten cases. `sample` builds valid JSON for a class, which is then decoded, written and
 * read again, with `afterRoundTrip` working out what should survive. The same sample with one key
 * spoiled must fail for strict kinds, and with all tolerant keys spoiled must still decode. A new
 * field kind therefore needs an entry in `sample` and in either `wrongValues` or the tolerant
 * list.
 */
import { describe, expect, it } from 'vitest';
import type { Field, RecordCodec } from './codec/fields';
import { ModelDecodeError } from './codec/model_errors';
import * as models from './index';
import { jsonFloat, type JsonObject, type JsonValue } from './json/json_value';
import { readJson } from './json/json_reader';
import { writeJson } from './json/json_writer';

interface AnyRecordClass extends RecordCodec<Record<string, unknown>> {
  readonly fields: readonly Field[];
  fromJsonText(text: string): Record<string, unknown>;
  new (init?: Record<string, unknown>): Record<string, unknown>;
}

/**
 * Classes are recognised by their static properties, so other functions exported by the index are
 * passed over.
 */
const isRecordClass = (value: unknown): value is AnyRecordClass =>
  typeof value === 'function' && 'fields' in value && 'recordName' in value;
const recordClasses = (Object.values(models) as unknown[]).filter(isRecordClass);
const prototypeOf = (type: AnyRecordClass) => type.prototype as { toJson?: unknown };
/**
 * Records without `toJson` on their prototype are left out of the encoding tests but still take
 * part in the decoding ones.
 */
const encodable = recordClasses.filter((type) => typeof prototypeOf(type).toJson === 'function');

/** A value of the right JSON type for every key, nested records included (to a small depth). */
const sample = (type: AnyRecordClass, depth = 0): JsonObject => {
  const json: JsonObject = {};
  type.fields.forEach((row, index) => {
    // A field without a key is local to the record and has no place in JSON.
    if (row.key === null) return;
    const nested = row.of?.() as AnyRecordClass | undefined;
    // The ids lie above 2^53, so a detour through a plain number would lose digits. Floats
    // alternate between whole and fractional values to cover texts like "88.0". Nesting ends at
    // depth 2, where records become null and lists empty; this also stops records that contain
    // themselves.
    const values: Partial<Record<Field['kind'], JsonValue>> = {
      text: `${row.key} 文本`,
      requiredText: `${row.key} 名`,
      anyAsText: `${row.key}`,
      textForm: `${row.key}`,
      int: index + 1,
      intFromText: index + 1,
      id: 1234567890123456700n + BigInt(index),
      idFromText: 1234567890123456700n + BigInt(index),
      bool: index % 2 === 0,
      boolFromText: index % 2 === 1,
      boolOrFalse: true,
      double: jsonFloat(index % 2 === 0 ? 88 : 79.5),
      num: jsonFloat(index % 2 === 0 ? 100 : 0.1),
      doubleFromText: jsonFloat(index % 2 === 0 ? 12 : 12.5),
      json: { page: [1, jsonFloat(2), 'x'] },
      textList: ['好评', '准时'],
      record: nested && depth < 2 ? sample(nested, depth + 1) : null,
      list: nested && depth < 2 ? [sample(nested, depth + 1), {}] : [],
      listOrEmpty: nested && depth < 2 ? [sample(nested, depth + 1)] : [],
    };
    // A kind missing from the table above becomes null, so a forgotten kind weakens the test
    // without failing it.
    json[row.key] = values[row.kind] ?? null;
  });
  return json;
};

/** The record as it reads back: keys that are never written come back as if absent, at any depth. */
const afterRoundTrip = (type: AnyRecordClass, record: Record<string, unknown>): Record<string, unknown> => {
  // Works on a new instance, leaving the decoded record untouched for the comparison.
  const expected = new type(record);
  for (const row of type.fields) {
    if (row.key === null) continue;
    const nested = row.of?.() as AnyRecordClass | undefined;
    const value = expected[row.name];
    // The value an absent key gets is taken from decoding an empty object, so defaults other than
    // null are respected.
    if (!row.written) expected[row.name] = type.fromJson({})[row.name];
    else if (nested && Array.isArray(value)) {
      expected[row.name] = value.map((item: Record<string, unknown>) => afterRoundTrip(nested, item));
    } else if (nested && value) expected[row.name] = afterRoundTrip(nested, value as Record<string, unknown>);
  }
  return expected;
};

describe('every record', () => {
  it('is exported and has a table', () => {
    // Adding or removing an exported record means changing this number; it catches a class left
    // out of the index.
    expect(recordClasses.length).toBe(43);
  });

  it.each(encodable.map((type) => [type.recordName, type] as const))(
    '%s: encode, write, read and decode give an equal record',
    (_name, type) => {
      // The sample passes through text first, so the record is built from what the reader really
      // produces.
      const record = type.fromJson(readJson(writeJson(sample(type))));
      const text = writeJson(record);
      // a record writing itself writes what its JSON object writes
      expect(text).toBe(writeJson((record as unknown as { toJson(): unknown }).toJson()));
      expect(type.fromJsonText(text)).toEqual(afterRoundTrip(type, record));
      // and the text is stable from there on
      expect(writeJson(type.fromJsonText(text))).toBe(text);
    },
  );

  it.each(encodable.map((type) => [type.recordName, type] as const))(
    '%s: an empty record encodes every written key as null',
    (_name, type) => {
      // CityModel is the exception because its name is required and the text could not be decoded
      // without it.
      const init = type.recordName === 'CityModel' ? { name: '重庆' } : {};
      const json = models.writeJson(new type(init));
      const keys = Object.keys(JSON.parse(json) as object);
      const written = type.fields.filter((row) => row.written && row.name !== '').map((row) => row.key);
      // Both sides are sorted: this checks which keys are written, not their order.
      expect(keys.sort()).toEqual([...written].sort());
      for (const [key, value] of Object.entries(JSON.parse(json) as object)) {
        if (key === 'success') expect(value).toBe(false);
        // the label choices start as two empty lists
        else if (type.recordName === 'CommentCategoryModel') expect(value).toEqual([]);
        else if (key !== 'name' || type.recordName !== 'CityModel') expect(value).toBeNull();
      }
    },
  );
});

/**
 * Values each strict kind must refuse. Integers and floats are kept apart in both directions:
 * `int` refuses 12.0 and `double` refuses 12. Kinds without an entry here are the tolerant ones.
 */
const wrongValues: Partial<Record<Field['kind'], JsonValue[]>> = {
  text: [12, jsonFloat(1), true, [], {}],
  requiredText: [null, 12],
  int: ['12', jsonFloat(12), 12.5, true, {}],
  id: ['12', jsonFloat(12), 12.5],
  bool: [0, 1, 'true'],
  boolOrFalse: [0, 'false'],
  double: [12, '12.5', 1234567890123456789n],
  num: ['12', true],
  record: ['{}', [], 1],
  list: [{}, '[]', [1], [null]],
  listOrEmpty: [{}, [[]]],
  textList: ['a', {}],
};

/** Decodes the sample with one key replaced; what it threw, or the record it returned. */
const decodeWith = (type: AnyRecordClass, key: string, value: JsonValue): unknown => {
  // The error is returned, not thrown on, so that the caller can check it under a label naming the
  // key and value.
  try {
    return type.fromJsonText(writeJson({ ...sample(type), [key]: value }));
  } catch (error) {
    return error;
  }
};

describe('a strict key with another type', () => {
  const withStrictKeys = recordClasses.filter((type) => type.fields.some((row) => row.kind in wrongValues));
  it.each(withStrictKeys.map((type) => [type.recordName, type] as const))(
    '%s: every wrong-typed strict key fails with a typed error naming record and key',
    (record, type) => {
      const cases = type.fields.flatMap((row) =>
        row.key === null
          ? []
          : (wrongValues[row.kind] ?? []).map((value) => [row.key as string, value] as const),
      );
      for (const [key, value] of cases) {
        const result = decodeWith(type, key, value);
        const label = `${key} = ${writeJson(value)}`;
        expect(result, label).toBeInstanceOf(ModelDecodeError);
        const error = result as ModelDecodeError;
        // The word boundary allows a longer path after the key, such as a position inside a list,
        // but not a different key that merely starts the same: `id` does not match `idCard`.
        expect(error.path, label).toMatch(new RegExp(`^${record}\\.${key}\\b`));
        // an element of a list that is itself wrong is named by its own record
        if (error.path === `${record}.${key}`) expect(error.record, label).toBe(record);
      }
    },
  );

  it('shows that tolerant keys never fail', () => {
    const tolerant = [
      'intFromText',
      'idFromText',
      'doubleFromText',
      'boolFromText',
      'anyAsText',
      'textForm',
      'json',
    ];
    for (const type of recordClasses) {
      for (const garbage of [{ a: 1 }, [1, 'x'], 'x', jsonFloat(1), 1.5]) {
        // A fresh sample for each garbage value. Strict keys keep valid values, so a throw can
        // only come from a tolerant one.
        const json = sample(type);
        for (const row of type.fields)
          if (row.key !== null && tolerant.includes(row.kind)) json[row.key] = garbage;
        expect(() => type.fromJson(json)).not.toThrow();
      }
    }
  });
});
