/**
 * A JSON value as our reader produces it, keeping what `JSON.parse` loses:
 * - an integer literal (12) is a `number` when it is a safe integer, a `bigint` beyond ±(2^53 - 1);
 * - a floating-point literal with a fraction that is not zero (12.5) is a plain `number`;
 * - a floating-point literal whose value is integral (12.0, 1e3) is a `JsonFloat`, so that it is
 *   never taken for an integer.
 * A plain `number` that is integral therefore always means a JSON integer.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonFloat | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A floating-point JSON number whose value happens to be integral (12.0, 1e3, -0.0). */
export class JsonFloat {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }
}

/** The JSON form of a floating-point field: plain when it shows a fraction anyway, boxed otherwise. */
export const jsonFloat = (value: number): number | JsonFloat =>
  Number.isInteger(value) ? new JsonFloat(value) : value;

export const isJsonObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat);

export const isJsonArray = (value: unknown): value is JsonValue[] => Array.isArray(value);

/** Any JSON number (integer or floating point) as a JS number; null for anything else. */
export const jsonNumber = (value: unknown): number | null => {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (value instanceof JsonFloat) return value.value;
  return null;
};

/** True for a JSON integer (12, or a big one); false for floating point (12.0, 12.5). */
export const isJsonInteger = (value: unknown): value is number | bigint =>
  typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
