import { JsonFloat } from './json_value';

/** Shortest round-trip decimal of a floating-point number, always with a fraction or an exponent. */
export const floatText = (value: number): string => {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.e]/.test(text) ? text : `${text}.0`;
};

/** Decimal digits of an integer, however large. */
export const integerText = (value: number | bigint): string =>
  typeof value === 'bigint' || Math.abs(value) < 1e21 ? String(value) : BigInt(value).toString();

/**
 * The text a value prints as: strings as themselves, integers as digits, floating point with a
 * fraction (12.0), null and absence as "null", lists as "[a, b]" and maps as "{k: v}".
 * A plain integral `number` counts as an integer (see JsonValue).
 */
export const textForm = (value: unknown): string => {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? integerText(value) : floatText(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'object':
      if (value === null) return 'null';
      if (value instanceof JsonFloat) return floatText(value.value);
      if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
      if (hasToJson(value)) return textForm(value.toJson());
      return `{${Object.entries(value)
        .map(([key, item]) => `${key}: ${textForm(item)}`)
        .join(', ')}}`;
    default:
      return String(value);
  }
};

const hasToJson = (value: object): value is { toJson(): unknown } =>
  typeof (value as { toJson?: unknown }).toJson === 'function';
