import { JsonWriteError } from './json_errors';
import { JsonFloat } from './json_value';
import { floatText, integerText } from './text_form';

/**
 * Writes JSON text. Integral plain numbers and bigints are written as integers, `JsonFloat` and
 * fractional numbers as floating point with a fraction (12.0). Objects with a `toJson()` (our
 * records) are written through it. An `undefined` value is written as null, never dropped, so a
 * request body always carries every key.
 */
export const writeJson = (value: unknown): string => write(value, new Set());

/**
 * An object may write itself, given the writer for its parts (our records do: it spares
 * building their JSON object first). The result is the same as writing its `toJson()`.
 */
export const WRITE_JSON: unique symbol = Symbol('writeJson');

interface SelfWriting {
  [WRITE_JSON](write: (part: unknown) => string): string;
}

const numberText = (value: number): string => {
  if (!Number.isFinite(value)) throw new JsonWriteError(`JSON cannot carry the number ${value}`);
  return Number.isInteger(value) ? integerText(value) : floatText(value);
};

const write = (value: unknown, open: Set<object>): string => {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return numberText(value);
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'object':
      if (value === null) return 'null';
      if (value instanceof JsonFloat) {
        if (!Number.isFinite(value.value))
          throw new JsonWriteError(`JSON cannot carry the number ${value.value}`);
        return floatText(value.value);
      }
      return writeContainer(value, open);
    default:
      throw new JsonWriteError(`JSON cannot carry a ${typeof value}`);
  }
};

const writeContainer = (value: object, open: Set<object>): string => {
  if (open.has(value)) throw new JsonWriteError('JSON cannot carry a cycle');
  open.add(value);
  let text: string;
  const toJson = (value as { toJson?: unknown }).toJson;
  if (WRITE_JSON in value) {
    text = (value as SelfWriting)[WRITE_JSON]((part) => write(part, open));
  } else if (typeof toJson === 'function') {
    text = write(toJson.call(value), open);
  } else if (Array.isArray(value)) {
    text = '[';
    for (let i = 0; i < value.length; i++) text += (i > 0 ? ',' : '') + write(value[i], open);
    text += ']';
  } else {
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      throw new JsonWriteError(`JSON cannot carry a ${value.constructor.name}`);
    }
    const object = value as Record<string, unknown>;
    text = '{';
    let first = true;
    for (const key in object) {
      if (!Object.prototype.hasOwnProperty.call(object, key)) continue;
      text += `${first ? '' : ','}${JSON.stringify(key)}:${write(object[key], open)}`;
      first = false;
    }
    text += '}';
  }
  open.delete(value);
  return text;
};
