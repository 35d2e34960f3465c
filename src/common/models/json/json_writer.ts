import { JsonWriteError } from './json_errors';
import { JsonFloat } from './json_value';
import { floatText, integerText } from './text_form';

/**
 * Writes JSON text. Integral plain numbers and bigints are written as integers, `JsonFloat` and
 * fractional numbers as floating point with a fraction (12.0). Objects with a `toJson()` (our
 * records) are written through it. An `undefined` value is written as null, never dropped, so a
 * request body always carries every key.
 */
export const writeJson = (value: unknown): string => {
  const parts: string[] = [];
  write(value, parts, new Set());
  return parts.join('');
};

const write = (value: unknown, out: string[], open: Set<object>): void => {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new JsonWriteError(`JSON cannot carry the number ${value}`);
      out.push(Number.isInteger(value) ? integerText(value) : floatText(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'undefined':
      out.push('null');
      return;
    case 'object':
      if (value === null) {
        out.push('null');
        return;
      }
      if (value instanceof JsonFloat) {
        if (!Number.isFinite(value.value))
          throw new JsonWriteError(`JSON cannot carry the number ${value.value}`);
        out.push(floatText(value.value));
        return;
      }
      writeContainer(value, out, open);
      return;
    default:
      throw new JsonWriteError(`JSON cannot carry a ${typeof value}`);
  }
};

const writeContainer = (value: object, out: string[], open: Set<object>): void => {
  if (open.has(value)) throw new JsonWriteError('JSON cannot carry a cycle');
  open.add(value);
  const toJson = (value as { toJson?: unknown }).toJson;
  if (typeof toJson === 'function') {
    write(toJson.call(value), out, open);
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item: unknown, index) => {
      if (index > 0) out.push(',');
      write(item, out, open);
    });
    out.push(']');
  } else {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      throw new JsonWriteError(`JSON cannot carry a ${value.constructor.name}`);
    }
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value)) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(key), ':');
      write(item, out, open);
    }
    out.push('}');
  }
  open.delete(value);
};
