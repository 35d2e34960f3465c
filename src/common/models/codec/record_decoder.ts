import type { JsonObject, JsonValue } from '../json/json_value';
import { Mismatch } from './kinds';
import { ModelDecodeError } from './model_errors';

/** One row of a table as the decoder runs it. */
export interface Step {
  readonly key: string | null;
  /** Empty for a key that is read and dropped. */
  readonly name: string;
  readonly decode: ((value: JsonValue | undefined) => unknown) | null;
  readonly initial: unknown;
}

/** Sets every field of `target` from `json`, in table order; throws ModelDecodeError. */
export type RecordDecoder = (target: Record<string, unknown>, json: JsonObject) => void;

const failure = (recordName: string, key: string, error: unknown): unknown =>
  error instanceof ModelDecodeError ? error.within(recordName, key) : error;

/** The decoder as a loop over the steps. */
export const loopDecoder =
  (recordName: string, steps: readonly Step[]): RecordDecoder =>
  (target, json) => {
    for (const step of steps) {
      const { key, decode } = step;
      if (key === null || decode === null) {
        target[step.name] = step.initial;
        continue;
      }
      let result: unknown;
      try {
        result = decode(json[key]);
      } catch (error) {
        throw failure(recordName, key, error);
      }
      if (result instanceof Mismatch) throw new ModelDecodeError(recordName, key, result.problem);
      if (step.name !== '') target[step.name] = result;
    }
  };

/**
 * The same decoder written out as straight-line code, one statement per field. Each field then
 * has its own property access and call site, which the engine turns into fast fixed-shape
 * stores instead of a generic lookup per field (several times faster on long lists). The code
 * is made only from our own tables, every name quoted with JSON.stringify; where the page's
 * security policy forbids making code, the loop is used.
 */
export const compiledDecoder = (recordName: string, steps: readonly Step[]): RecordDecoder | null => {
  const lines: string[] = ['let value;'];
  steps.forEach((step, i) => {
    const name = JSON.stringify(step.name);
    if (step.key === null || step.decode === null) {
      lines.push(`target[${name}] = steps[${i}].initial;`);
      return;
    }
    const key = JSON.stringify(step.key);
    lines.push(
      `try { value = steps[${i}].decode(json[${key}]); } catch (error) { throw failure(${key}, error); }`,
      `if (value instanceof Mismatch) throw mismatch(${key}, value);`,
    );
    if (step.name !== '') lines.push(`target[${name}] = value;`);
  });
  try {
    const make = new Function(
      'steps',
      'Mismatch',
      'failure',
      'mismatch',
      `'use strict'; return function decode(target, json) {\n${lines.join('\n')}\n};`,
    ) as (...args: unknown[]) => RecordDecoder;
    return make(
      steps,
      Mismatch,
      (key: string, error: unknown) => failure(recordName, key, error),
      (key: string, value: Mismatch) => new ModelDecodeError(recordName, key, value.problem),
    );
  } catch {
    return null;
  }
};

export const recordDecoder = (recordName: string, steps: readonly Step[]): RecordDecoder =>
  compiledDecoder(recordName, steps) ?? loopDecoder(recordName, steps);
