import { JsonReadError } from './json_errors';
import type { JsonObject, JsonValue } from './json_value';
import { JsonFloat } from './json_value';
import { numberFromLiteral } from './number_literal';

const setKey = (target: JsonObject, key: string, value: JsonValue): void => {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
};

/** Any character that may not stand raw inside a JSON string. */
// eslint-disable-next-line no-control-regex -- control characters are exactly what it looks for
const CONTROL = /[\u0000-\u001f]/g;

const findFrom = (pattern: RegExp, text: string, from: number): number => {
  pattern.lastIndex = from;
  const match = pattern.exec(text);
  return match ? match.index : -1;
};

/** A reader of our own, character by character: slower than JSON.parse, exact in every literal. */
export class ExactReader {
  private pos = 0;
  /** Position of the next backslash at or after the current string, -1 when none is left. */
  private nextEscape: number;
  /** Position of the next control character (a line break of pretty printing ...), -1 when none is left. */
  private nextControl: number;

  constructor(private readonly text: string) {
    this.nextEscape = text.indexOf('\\');
    this.nextControl = findFrom(CONTROL, text, 0);
  }

  readDocument(): JsonValue {
    const value = this.readValue();
    this.skipBlank();
    if (this.pos < this.text.length) this.fail('unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    // an escape cut off at the end has already stepped past it
    throw new JsonReadError(message, Math.min(this.pos, this.text.length));
  }

  private skipBlank(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 32 || c === 10 || c === 13 || c === 9) pos++;
      else break;
    }
    this.pos = pos;
  }

  private readValue(): JsonValue {
    this.skipBlank();
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case 123: // {
        return this.readObject();
      case 91: // [
        return this.readArray();
      case 34: // "
        return this.readString();
      case 116: // t
        return this.readWord('true', true);
      case 102: // f
        return this.readWord('false', false);
      case 110: // n
        return this.readWord('null', null);
      default:
        if (c === 45 || (c >= 48 && c <= 57)) return this.readNumber();
        return this.fail(Number.isNaN(c) ? 'unexpected end of text' : 'unexpected character');
    }
  }

  private readWord<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
    return value;
  }

  private readObject(): JsonObject {
    const result: JsonObject = {};
    this.pos++;
    this.skipBlank();
    if (this.text.charCodeAt(this.pos) === 125) {
      this.pos++;
      return result;
    }
    for (;;) {
      this.skipBlank();
      if (this.text.charCodeAt(this.pos) !== 34) this.fail('expected a key');
      const key = this.readKey();
      this.skipBlank();
      if (this.text.charCodeAt(this.pos) !== 58) this.fail('expected ":"');
      this.pos++;
      setKey(result, key, this.readValue());
      this.skipBlank();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === 125) return result;
      if (c !== 44) {
        this.pos--;
        this.fail('expected "," or "}"');
      }
    }
  }

  private readArray(): JsonValue[] {
    const result: JsonValue[] = [];
    this.pos++;
    this.skipBlank();
    if (this.text.charCodeAt(this.pos) === 93) {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.readValue());
      this.skipBlank();
      const c = this.text.charCodeAt(this.pos);
      this.pos++;
      if (c === 93) return result;
      if (c !== 44) {
        this.pos--;
        this.fail('expected "," or "]"');
      }
    }
  }

  /**
   * Keys repeat from object to object: reusing the string already made saves the engine hashing it
   * again. A key is matched against raw text, so only keys written without escapes are kept: such a
   * key is its own raw text, and holds no backslash or control character that the text could repeat raw.
   */
  private readonly keys: (string | undefined)[] = new Array<string | undefined>(1024);

  private readKey(): string {
    const text = this.text;
    const start = this.pos + 1;
    const end = text.indexOf('"', start);
    const length = end - start;
    if (length > 0 && length < 64) {
      const slot = (length * 31 + text.charCodeAt(start) * 7 + text.charCodeAt(end - 1)) & 1023;
      const known = this.keys[slot];
      if (known !== undefined && known.length === length && text.startsWith(known, start)) {
        this.pos = end + 1;
        return known;
      }
      const key = this.readString();
      // an escape makes the key shorter than the text it was read from
      if (this.pos === end + 1 && key.length === length) this.keys[slot] = key;
      return key;
    }
    return this.readString();
  }

  private readString(): string {
    const text = this.text;
    const start = this.pos;
    const end = text.indexOf('"', start + 1);
    if (end >= 0) {
      if (this.nextEscape >= 0 && this.nextEscape < start) this.nextEscape = text.indexOf('\\', start);
      if (this.nextControl >= 0 && this.nextControl < start)
        this.nextControl = findFrom(CONTROL, text, start);
      if (
        (this.nextEscape < 0 || this.nextEscape > end) &&
        (this.nextControl < 0 || this.nextControl > end)
      ) {
        this.pos = end + 1;
        return text.slice(start + 1, end);
      }
    }
    return this.readStringSlowly(start);
  }

  /** Character by character, for strings with escapes or in text holding control characters. */
  private readStringSlowly(start: number): string {
    const text = this.text;
    let pos = start + 1;
    let escaped = false;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 34) break;
      if (c === 92) {
        escaped = true;
        pos += 2;
      } else if (c < 32 || Number.isNaN(c)) {
        this.pos = pos;
        this.fail(Number.isNaN(c) ? 'unterminated string' : 'control character in string');
      } else {
        pos++;
      }
    }
    this.pos = pos + 1;
    if (!escaped) return text.slice(start + 1, pos);
    try {
      return JSON.parse(text.slice(start, pos + 1)) as string;
    } catch {
      this.pos = start;
      return this.fail('bad escape in string');
    }
  }

  private readNumber(): number | bigint | JsonFloat {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    if (text.charCodeAt(pos) === 45) pos++;
    const digitsFrom = pos;
    pos = this.skipDigits(pos);
    if (pos === digitsFrom) this.fail('expected a digit');
    if (text.charCodeAt(digitsFrom) === 48 && pos - digitsFrom > 1) this.fail('leading zero in number');
    if (text.charCodeAt(pos) === 46) {
      const from = ++pos;
      pos = this.skipDigits(pos);
      if (pos === from) {
        this.pos = pos;
        this.fail('expected a digit after "."');
      }
    }
    const e = text.charCodeAt(pos);
    if (e === 101 || e === 69) {
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === 43 || sign === 45) pos++;
      const from = pos;
      pos = this.skipDigits(pos);
      if (pos === from) {
        this.pos = pos;
        this.fail('expected a digit in the exponent');
      }
    }
    this.pos = pos;
    return numberFromLiteral(text.slice(start, pos), start);
  }

  private skipDigits(from: number): number {
    const text = this.text;
    let pos = from;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c >= 48 && c <= 57) pos++;
      else return pos;
    }
  }
}
