/*
 * Runs one step table through both decoders on the same JSON text and compares the outcomes as
 * values, whether that is a filled target or a caught error. The loop is the reference, so any
 * difference in the fields set, their values or the failure shows up in the compiled form.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../json/json_reader';
import type { JsonObject } from '../json/json_value';
import { decoders } from './kinds';
import { ModelDecodeError } from './model_errors';
import { compiledDecoder, loopDecoder, type Step } from './record_decoder';

const step = (
  key: string | null,
  name: string,
  kind: keyof typeof decoders,
  initial: unknown = null,
): Step => ({
  key,
  name,
  initial,
  decode: key === null ? null : (value) => decoders[kind](value, undefined),
});

// a key with quotes and a backslash shows that names never leak into the made code
const steps = [
  step('id', 'id', 'id'),
  step('na"me\\', 'name', 'text'),
  step('count', 'count', 'intFromText'),
  step('dropped', '', 'text'),
  step(null, 'selected', 'text', false),
];

/**
 * Returns the error instead of throwing it, so failures compare like results. If compiledDecoder
 * gives null, the target stays empty and cannot match the loop, which sets at least `selected` on
 * success.
 */
const decoded = (kind: 'loop' | 'compiled', text: string): unknown => {
  const decode = kind === 'loop' ? loopDecoder('Sample', steps) : compiledDecoder('Sample', steps);
  const target: Record<string, unknown> = {};
  try {
    decode?.(target, readJson(text) as JsonObject);
  } catch (error) {
    return error;
  }
  return target;
};

describe('the compiled decoder', () => {
  it.each([
    ['{"id":1234567890123456789,"na\\"me\\\\":"甲","count":"3","dropped":"x"}'],
    ['{}'],
    ['{"id":"1"}'],
    ['{"na\\"me\\\\":1}'],
    ['{"dropped":2}'],
  ])('does what the loop does for %s', (text) => {
    expect(decoded('compiled', text)).toEqual(decoded('loop', text));
  });

  it('fails with the same typed error, naming the key', () => {
    // The text "x" under `count` does not stop the decoding; the list under `dropped` does, since
    // a key with an empty name is still decoded before its value is discarded.
    const error = decoded('compiled', '{"count":"x","dropped":[]}');
    expect(error).toBeInstanceOf(ModelDecodeError);
    expect(error).toMatchObject({ record: 'Sample', key: 'dropped' });
  });
});
